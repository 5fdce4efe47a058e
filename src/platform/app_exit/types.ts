export interface AppExit {
  exit(): Promise<void>;
}
