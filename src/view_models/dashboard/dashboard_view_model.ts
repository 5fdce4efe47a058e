import { Controller } from '../../framework/controller';

/** The dashboard's view model: the selected tab and the running-orders badge. */
export class DashboardViewModel extends Controller {
  selectedValue = 0;
  countRunningOrders = 0;

  /** Selects a tab (0 is Home). */
  changeSelectedValue(index: number): void {
    this.selectedValue = index;
    this.update();
  }

  updateCountRunningOrders(count: number): void {
    this.countRunningOrders = count;
    this.update();
  }
}
