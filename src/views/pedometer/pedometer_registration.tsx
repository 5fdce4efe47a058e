import { useEffect, type ReactNode } from 'react';
import { useViewModel } from '../../framework/react_binding';
import { PedometerViewModel } from '../../view_models/pedometer/pedometer_view_model';

/**
 * Registers the steps view model for the dashboard (its code comes after the first screen) and tells the
 * dashboard its loading flag after every change. Draws nothing.
 */
export function PedometerRegistration(props: { onLoading: (loading: boolean) => void }): ReactNode {
  const vm = useViewModel(PedometerViewModel, () => new PedometerViewModel());
  const { onLoading } = props;
  useEffect(() => onLoading(vm.isLoading));
  return null;
}
