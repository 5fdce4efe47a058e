export const DEMO_TOKEN: string;
export function startLocalApi(options?: { port?: number; host?: string; otp?: string }): Promise<{
  url: string;
  port: number;
  close(): Promise<void>;
  state: unknown;
}>;
