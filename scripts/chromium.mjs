/*
 * Finds a Chromium binary for the end-to-end tests and holds the flags it is started with.
 * findChromium tries CHROMIUM_PATH, then two names on PATH, then an apt-get install, and throws
 * when none gives a binary. The flags are plain data that the Playwright config passes on at
 * launch.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const INSTALL = 'sudo apt-get update && sudo apt-get install -y chromium';

function onPath(name) {
  // `command -v` is built into the shell, hence the sh call; a non-zero status means the name was
  // not found.
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

/** Debian's Chromium from CHROMIUM_PATH or PATH; installs it when running as root on Debian. */
export function findChromium({ install = true } = {}) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    // A wrong setting stops here instead of falling back to another browser unnoticed.
    throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist`);
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  // process.getuid does not exist on Windows, where this gives false.
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version') || /debian/i.test(safeRead('/etc/os-release'));
  if (install && isRoot && isDebian) {
    console.log("Chromium is missing: installing Debian's chromium package...");
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Looks on PATH again after the install; if it still finds nothing, the error below is thrown.
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(
    `Chromium is needed for the end-to-end roads. Install it with:\n  ${INSTALL}\nor set CHROMIUM_PATH to a Chromium binary.`,
  );
}

/**
 * An unreadable file gives '', so the Debian test is simply false.
 */
function safeRead(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

/** Flags that keep Chromium off every host but loopback. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];
