export const DEMO_TOKEN: string;
export function startLocalApi(options?: {
  port?: number;
  providerPort?: number;
  host?: string;
  otp?: string;
}): Promise<{
  url: string;
  port: number;
  /** Origin of the payment provider's card pages (a second port). */
  providerOrigin: string;
  close(): Promise<void>;
  state: unknown;
}>;
