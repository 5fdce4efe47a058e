import type { ReactElement } from 'react';
import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';

const screens = () => import('./car_screens');

const carsView = lazyView(() => screens().then((m) => m.CarsView));
const addCarViewNew = lazyView(() => screens().then((m) => m.AddCarViewNew));
const addCarForm = lazyView(() => screens().then((m) => () => m.addCarBody()));

/** The add-car form for a sheet of another screen (the cart's car collection method); loads on first use. */
export function addCarBody(): ReactElement {
  return <addCarForm.View />;
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    CarsView: Record<string, never>;
    AddCarViewNew: Record<string, never>;
  }
}

export const carsNamedViews = {
  CarsView: { kind: 'page', render: () => <carsView.View /> },
  AddCarViewNew: { kind: 'page', render: () => <addCarViewNew.View /> },
} satisfies Partial<NamedViewTable>;
