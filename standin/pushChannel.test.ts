// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server.mjs';
import { api, callControl } from './testClient';

let s: Standin;

// One server serves the whole suite; port 0 asks the system for a free port, so requests take
// their address from s.url.
beforeAll(async () => {
  s = await startStandin({ port: 0, silent: true });
});
afterAll(() => s.close());
beforeEach(() => s.control.reset());

type Channel = { events: Array<{ event: string; data: unknown }>; close: () => void };

/** Opens the push channel and collects its events. */
function openChannel(registration?: string): Promise<Channel> {
  // Resolves when the response headers arrive, so events may still be empty; the array keeps
  // filling afterwards, which is why callers poll it with until.
  return new Promise((resolve, reject) => {
    const events: Channel['events'] = [];
    const query = registration ? `?registration=${encodeURIComponent(registration)}` : '';
    const req = http.get(`${s.url}/push/channel${query}`, (res) => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // A chunk may hold several events or part of one, so only blocks ended by a blank line are
        // cut off; the rest waits in buffer for the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // Blocks without both lines, such as the opening retry hint and the keepalive comments,
          // are dropped here.
          if (event && data) events.push({ event, data: JSON.parse(data) });
        }
      });
      resolve({ events, close: () => req.destroy() });
    });
    // Matters only before the response: once the promise has resolved, a later reject has no
    // effect.
    req.on('error', reject);
  });
}

/**
 * Checks up to 100 times, 10 ms apart, so a condition that never comes true fails the test after
 * about a second.
 */
const until = async (check: () => boolean) => {
  for (let k = 0; k < 100 && !check(); k += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

/**
 * Gives an empty string until the token event has arrived, so tests compare against it to know the
 * channel is ready.
 */
const tokenOf = (c: Channel) =>
  (c.events.find((e) => e.event === 'token')?.data as { token: string } | undefined)?.token ?? '';

describe('push channel', () => {
  it('issues a token, keeps a token it issued, and delivers pushes of registered devices only', async () => {
    const first = await openChannel();
    await until(() => tokenOf(first) !== '');
    // Both connections now sit under one token, so a single push must reach each of them, as
    // checked below.
    const again = await openChannel(tokenOf(first));
    await until(() => tokenOf(again) !== '');
    expect(tokenOf(again)).toBe(tokenOf(first));
    // This text lacks the form of "push-" plus 32 hex digits, so the channel issues a fresh token
    // instead of keeping it.
    const stranger = await openChannel('not-a-token');
    await until(() => tokenOf(stranger) !== '');
    expect(tokenOf(stranger)).not.toBe('not-a-token');

    const token = s.control.issueToken(1);
    const registered = await api(s, 'fcm/devices', {
      method: 'POST',
      token,
      body: { type: 'android', registration_id: tokenOf(first), device_id: 'd1' },
    });
    expect(registered.status).toBe(201);
    expect(
      s.control.sendPush(1, { _title: 'Hi', _body: 'there', _data: { subType: 'MUTUALITY' } }).registration_ids,
    ).toEqual([tokenOf(first)]);
    await until(() => first.events.some((e) => e.event === 'push'));
    expect(first.events.find((e) => e.event === 'push')?.data).toEqual({
      _title: 'Hi',
      _body: 'there',
      _data: { subType: 'MUTUALITY' },
    });
    expect(again.events.some((e) => e.event === 'push')).toBe(true);
    // The stranger's token was never registered for a device, so it is not among the push's
    // registration ids.
    expect(stranger.events.some((e) => e.event === 'push')).toBe(false);
    for (const c of [first, again, stranger]) c.close();
  });

  it('a like is pushed with its liker and the thread between the two', async () => {
    const channel = await openChannel();
    await until(() => tokenOf(channel) !== '');
    const anna = s.control.issueToken(1);
    await api(s, 'fcm/devices', {
      method: 'POST',
      token: anna,
      body: { type: 'android', registration_id: tokenOf(channel), device_id: 'd1' },
    });
    // Anna's circle-G user 50 has not liked her yet.
    const liker = s.control.issueToken(50);
    const liked = await api(s, 'users/user/like', { method: 'POST', token: liker, body: { target: 1 } });
    expect([200, 201]).toContain(liked.status);
    await until(() => channel.events.some((e) => e.event === 'push'));
    const data = (channel.events.find((e) => e.event === 'push')?.data as { _data: Record<string, string> })._data;
    // The ids travel as strings, hence '50' and the String call around the thread id.
    expect(data).toEqual({ initiator_id: '50', thread_id: String(s.control.chat.threadBetween(1, 50)) });
    channel.close();
  });

  it('the control over HTTP sends the push', async () => {
    const answer = await callControl(s, 'push', { body: { user: 1, payload: { _data: { a: 'b' } } } });
    expect(answer.status).toBe(200);
    // Checks the recorded push, so no channel has to be open; the omitted title and body are
    // recorded as empty strings.
    expect(s.control.pushes().at(-1)?.payload).toEqual({ _title: '', _body: '', _data: { a: 'b' } });
  });
});
