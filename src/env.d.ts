declare const __APP_VERSION__: string;

/** The texts the start-up road can show, in one language (see vite.config.ts). */
declare module 'virtual:start-up-texts/*' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
