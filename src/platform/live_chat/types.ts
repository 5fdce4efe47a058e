export interface LiveChatKeys {
  appKey: string;
  accessKey: string;
}

/** The live-chat service: started with its keys, its own floating launcher hidden, a new chat opened. */
export interface LiveChat {
  start(keys: LiveChatKeys): Promise<void>;
  hideLauncher(): void;
  openNewChat(): void;
}
