import type { ReactElement, ReactNode } from 'react';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { tr } from '../../utils/localization/translation';
import { openCardsView, openCarsView } from '../../view_models/more/account_rows';
import { customText } from '../common/custom_text';
import { SvgIcon } from '../common/icons/svg_icon';
import { horizontalPadding, verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { PlaceholderView } from '../placeholders/placeholder_view';
import { useSession } from '../common/use_session';
import { customContainerMoreDecoration } from '../shimmers/more_shimmer';

function ForwardArrow(): ReactElement {
  return (
    <SvgIcon
      viewBox="0 0 24 24"
      width={scaled(22)}
      height={scaled(22)}
      style={{ transform: SharedVariables.languageCode === 'en' ? undefined : 'scaleX(-1)' }}
    >
      <path
        d="M9 6l6 6-6 6"
        fill="none"
        stroke="var(--grey)"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

function CardIcon(): ReactElement {
  return (
    <SvgIcon viewBox="0 0 24 24" width={scaled(24)} height={scaled(24)}>
      <rect
        x="2.5"
        y="5"
        width="19"
        height="14"
        rx="2.5"
        fill="none"
        stroke="var(--grey)"
        strokeWidth="1.8"
      />
      <path d="M2.5 9.5h19M6 15h5" stroke="var(--grey)" strokeWidth="1.8" strokeLinecap="round" />
    </SvgIcon>
  );
}

function CarRowIcon(): ReactElement {
  return (
    <SvgIcon viewBox="0 0 24 24" width={scaled(24)} height={scaled(24)}>
      <path
        d="M5 11.5 6.6 7.2A2.5 2.5 0 0 1 9 5.6h6a2.5 2.5 0 0 1 2.4 1.6l1.6 4.3a2.2 2.2 0 0 1 1.5 2.1V17a1 1 0 0 1-1 1H4.5a1 1 0 0 1-1-1v-3.4A2.2 2.2 0 0 1 5 11.5Z"
        fill="none"
        stroke="var(--grey)"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="7.5" cy="14" r="1.3" fill="var(--grey)" />
      <circle cx="16.5" cy="14" r="1.3" fill="var(--grey)" />
    </SvgIcon>
  );
}

/** One row of a More card: grey icon, label, forward arrow; the whole row reacts. */
function moreItem(
  onTap: () => void,
  label: string,
  options: { icon: ReactNode; showDivider?: boolean; testId: string },
): ReactElement {
  return (
    <div key={options.testId}>
      <button
        type="button"
        className="kit-button"
        data-testid={options.testId}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          paddingInline: scaled(12),
          paddingBlock: scaled(12),
          background: 'none',
        }}
      >
        <span style={{ width: scaled(24), flex: 'none' }}>{options.icon}</span>
        {horizontalPadding(14)}
        <span style={{ flex: 1, minWidth: 0 }}>
          {customText(tr(label), { fontSize: 15, weight: 500, fontFamily: 'Medium' })}
        </span>
        <ForwardArrow />
      </button>
      {(options.showDivider ?? true) && <div style={{ borderTop: '2px solid var(--grey-background)' }} />}
    </div>
  );
}

/** The More tab of the dashboard; until its own screen comes, the account rows under its name. */
export function MoreView(): ReactNode {
  const signedIn = useSession((session) => session.isSignedIn());
  return (
    <div style={{ background: 'var(--white)', minHeight: '100%' }}>
      <PlaceholderView title="MoreView" />
      {signedIn &&
        customContainerMoreDecoration(
          <>
            {moreItem(openCardsView, 'My Cards', {
              icon: <CardIcon />,
              testId: 'myCardsRow',
            })}
            {moreItem(openCarsView, 'My Cars', {
              icon: <CarRowIcon />,
              showDivider: false,
              testId: 'myCarsRow',
            })}
          </>,
          { hPadding: 0, vPadding: 4 },
        )}
      {verticalPadding(24)}
    </div>
  );
}
