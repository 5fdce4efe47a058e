import { InitData } from '../../models/init_data_model';
import { numValue } from '../../models/json/real';
import { readBoolOr, readNumber, readObject, readTextOrNone } from '../../models/json/read_rules';
import { User } from '../../models/user_model';
import { dataObject, endpoint } from './endpoint';
import { reportReplacedValues } from '../../utils/functions/record_parsing_error';

/** The signed-in customer as "/user" gives it, with the back end's wish for a store review. */
export interface UserAnswer {
  user: User;
  showAppRate: boolean;
}

/** The signed-in customer; the answer holds the saved cards, so its body never goes into the debug lines. */
export const userEndpoint = endpoint<void, UserAnswer>({
  verb: 'GET',
  base: 'catalog',
  path: '/user',
  logBody: false,
  decode: (answer) => {
    const data = dataObject(answer);
    return {
      showAppRate: readBoolOr(data, 'show_app_rate', false),
      user: User.fromJson(readObject(data, 'user')),
    };
  },
});

export interface UserStatistics {
  lastOrderDate: string | undefined;
  totalOrdersAmount: number;
  totalOrdersCount: number;
}

export const userStatisticsEndpoint = endpoint<void, UserStatistics>({
  verb: 'GET',
  base: 'catalog',
  path: '/user/statistics',
  logBody: true,
  decode: (answer) => {
    const data = dataObject(answer);
    return {
      lastOrderDate: readTextOrNone(data, 'last_order_date'),
      // analytics attributes: plain numbers
      totalOrdersAmount: numValue(readNumber(data, 'total_orders_amount')),
      totalOrdersCount: numValue(readNumber(data, 'total_orders_count')),
    };
  },
});

/** The start-up configuration. */
export const checkUpdateEndpoint = endpoint<void, InitData>({
  verb: 'GET',
  base: 'catalog',
  path: '/check-update',
  logBody: true,
  decode: (answer) => {
    const initData = InitData.fromJson(dataObject(answer));
    reportReplacedValues('/check-update', initData);
    return initData;
  },
});
