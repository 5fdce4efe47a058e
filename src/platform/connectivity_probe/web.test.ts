import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi } from '../../../local-api/server.mjs';
import { connectivityProbeUrl } from '../../utils/configs/connectivity_probe_url';
import { HttpConnectivityProbe } from './web';

const probe = new HttpConnectivityProbe();
let api: Awaited<ReturnType<typeof startLocalApi>>;
let silent: Server;
let silentPort = 0;
const held = new Set<import('node:net').Socket>();

beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
  // takes the connection and never answers
  silent = createServer((socket) => void held.add(socket));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  silentPort = (silent.address() as { port: number }).port;
});

afterAll(async () => {
  await api.close();
  for (const socket of held) socket.destroy();
  await new Promise((resolve) => silent.close(resolve));
});

describe('HttpConnectivityProbe', () => {
  it('reaches a host that answers, whatever the status', async () => {
    expect(await probe.probe(connectivityProbeUrl(`127.0.0.1:${api.port}`), 5_000)).toBe('reached');
  });

  it('reports a socket failure when nothing listens', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as { port: number }).port;
    await new Promise((resolve) => closed.close(resolve));
    expect(await probe.probe(`http://127.0.0.1:${port}/`, 5_000)).toBe('socketFailure');
  });

  it('gives up after its time limit', async () => {
    expect(await probe.probe(`http://127.0.0.1:${silentPort}/`, 200)).toBe('timeout');
  });

  it('finds no address without a host', async () => {
    expect(await probe.probe(undefined, 5_000)).toBe('noAddress');
  });
});

describe('connectivityProbeUrl', () => {
  it.each([
    ['', undefined],
    ['  ', undefined],
    ['probe.example', 'https://probe.example/'],
    ['probe.example:8443', 'https://probe.example:8443/'],
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/'],
    ['localhost', 'http://localhost/'],
    ['https://probe.example', 'https://probe.example/'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000/'],
    ['http://probe.example', undefined],
    ['ftp://probe.example', undefined],
    ['https://user:secret@probe.example', undefined],
    ['not a host', undefined],
  ])('%j asks %s', (setting, url) => {
    expect(connectivityProbeUrl(setting)).toBe(url);
  });
});
