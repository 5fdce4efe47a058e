/** The code every URPay payment of the local back end accepts. */
export const URPAY_DEMO_CODE: string;
