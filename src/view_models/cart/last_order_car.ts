/** Where the car of the customer's last order is kept: the car choice of the next cart prefers it. */
export const LAST_ORDER_CAR_ID_KEY = 'last_order_car_id_string';
