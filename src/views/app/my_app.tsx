/*
 * Draws the root of the app and wires the app-wide services to it once, on mount. Language changes
 * and size changes both bump one revision counter, which is handed to the navigator host as its
 * redraw value. The frame's measurements reach the size configuration first, and its subscribers
 * then trigger the rebuild. The system colour scheme is followed separately and passed to the
 * frame as its theme.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { afterFirstScreen } from '../../framework/first_screen';
import { navigator } from '../../framework/navigator';
import { NavigatorHost, useSnackbars } from '../../framework/react_binding';
import { screenOrientation } from '../../platform/screen_orientation';
import { AppRoutes } from '../../utils/configs/app_routes';
import { keepOtherLanguage, onLanguageChange } from '../../utils/localization/language';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { _MyAppState } from '../../my_app_state';
import { SplashView } from '../splash/splash_view';
import { DismissKeyboard } from './dismiss_keyboard';
import { RootErrorBoundary } from './root_error_boundary';
import { AppFrame, onFrameResize } from './app_frame';
import { UserLocationProvider } from './user_location';
import { SizeConfig } from '../../utils/configs/size_config';
import '../../apple_carplay/car_play_bridge';

function useSystemTheme(): 'light' | 'dark' {
  // Where matchMedia does not exist the query is undefined, no listener is added and the theme
  // stays light.
  const query = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : undefined;
  const [dark, setDark] = useState(query?.matches ?? false);
  useEffect(() => {
    if (!query) return;
    const onChange = () => setDark(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [query]);
  return dark ? 'dark' : 'light';
}

function Snackbars(): ReactNode {
  const bars = useSnackbars();
  // With no bars the container is left out too; a click on a bar dismisses that one by its id.
  if (bars.length === 0) return null;
  return (
    <div className="snackbars" role="status">
      {bars.map((bar) => (
        <div key={bar.id} className="snackbar" onClick={() => navigator.dismissSnackbar(bar.id)}>
          {bar.title && <strong>{bar.title}</strong>}
          <span>{bar.message}</span>
        </div>
      ))}
    </div>
  );
}

/** How long after the first screen's paint the other language waits, so it does not compete with the screen's own loads. */
const AFTER_FIRST_SCREEN_MS = 1500;

/** The root view: links, portrait lock, keyboard dismissal, routes, language and theme. */
export function MyApp(): ReactNode {
  const [revision, setRevision] = useState(0);
  const theme = useSystemTheme();

  useEffect(() => {
    const state = new _MyAppState();
    navigator.setRoutes(AppRoutes.pages);
    // A stack that already holds entries is kept, so a remount does not put a second splash on
    // top.
    if (navigator.stack.length === 0)
      navigator.push({ kind: 'page', name: 'SplashView', render: () => <SplashView /> });
    state.initState();
    // The updater form is needed because this effect runs once and would otherwise keep adding to
    // the first revision, 0.
    const rebuild = () => setRevision((r) => r + 1);
    const stopLanguage = onLanguageChange(rebuild);
    // sizes follow the app frame; a change of its size rebuilds every view
    const stopFrame = onFrameResize((width, height) => {
      // A frame with no width or height, as when it is hidden, leaves the last sizes in force.
      if (width > 0 && height > 0) SizeConfig.init(width, height);
    });
    const stopSize = SizeConfig.subscribe(rebuild);
    // the other language's texts come once the first screen is up, and stay (a switch works offline)
    const stopFirstScreen = afterFirstScreen(keepOtherLanguage, AFTER_FIRST_SCREEN_MS);
    return () => {
      stopFirstScreen();
      stopLanguage();
      stopFrame();
      stopSize();
      state.dispose();
    };
  }, []);

  // Requested on every render and not awaited, so drawing never waits for the lock.
  void screenOrientation.lockPortrait();

  // The error boundary sits inside the frame, so what it draws keeps the theme, language and
  // direction.
  return (
    <UserLocationProvider>
      <DismissKeyboard>
        <AppFrame theme={theme} lang={SharedVariables.languageCode}>
          <RootErrorBoundary>
            <NavigatorHost renderSnackbars={() => <Snackbars />} redraw={revision} />
          </RootErrorBoundary>
        </AppFrame>
      </DismissKeyboard>
    </UserLocationProvider>
  );
}
