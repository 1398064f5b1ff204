/*
 * Checks that deleting a document tree through the admin store takes the document and all its
 * descendants, and spares paths that merely look alike. Each test starts its own server, writes
 * documents with `adminSet`, deletes, then reads back. The last two tests follow the deletion
 * outward, to live listeners and to a restarted server.
 */
import type { WireSnapshot } from '../../src/platform/cloud/protocol';
import { startServer, type TestServer } from '../testing';

let server: TestServer;
afterEach(() => server?.close());

// Neighbours whose paths begin with the same letters must survive.
const TREE = ['users/abc', 'users/abc/userDetails/age', 'users/abc/challenges/1', 'users/abc/challenges/1/days/0'];
/**
 * `-` sorts before `/`, so `users/abc-x` falls between `users/abc` and `users/abc/...`. A plain
 * range or prefix match on the path would take it along.
 */
const NEIGHBOURS = ['users/abcd', 'users/abcd/userDetails/age', 'users/ab', 'users/abc-x/userDetails/age', 'userStats/abc'];

describe('deleting a document with everything below it', () => {
  test('removes the document and its descendants at any depth, and nothing else', async () => {
    server = await startServer();
    const { store } = server.app.cloud;
    for (const path of [...TREE, ...NEIGHBOURS]) await store.adminSet(path, { path });

    await store.adminDeleteTree('users/abc');

    // The path is part of the compared value so that a failure names the document that survived.
    for (const path of TREE) expect({ path, data: await store.adminGet(path) }).toEqual({ path, data: undefined });
    for (const path of NEIGHBOURS) expect(await store.adminGet(path)).toEqual({ path });
  });

  test('descendants without a document at the top go too; an empty tree changes nothing', async () => {
    server = await startServer();
    const { store } = server.app.cloud;
    await store.adminSet('serverUsers/u1/messages/m1', { text: 'hi' });
    await store.adminSet('serverUsers/u2/messages/m1', { text: 'hello' });
    await store.adminDeleteTree('serverUsers/u1');
    await store.adminDeleteTree('serverUsers/nobody');
    expect(await store.adminGet('serverUsers/u1/messages/m1')).toBeUndefined();
    expect(await store.adminGet('serverUsers/u2/messages/m1')).toEqual({ text: 'hello' });
  });

  test('a collection path is refused', async () => {
    server = await startServer();
    // One segment names a collection, not a document. The refusal is thrown synchronously, before
    // any promise exists.
    expect(() => server.app.cloud.store.adminDeleteTree('users')).toThrow(expect.objectContaining({ status: 400 }));
  });

  test('live listeners of removed documents hear that they are gone', async () => {
    server = await startServer();
    const { store, documents } = server.app.cloud;
    await store.adminSet('users/abc/userDetails/age', { answer: 30 });
    const heard: WireSnapshot[] = [];
    const stop = documents.listen('users/abc/userDetails/age', (snapshot) => heard.push(snapshot));
    await store.adminDeleteTree('users/abc');
    stop();
    // The `true` is the current state, delivered on subscribing; the `false` comes from the
    // deletion, although that named only the ancestor `users/abc`.
    expect(heard.map((snapshot) => snapshot.exists)).toEqual([true, false]);
  });

  test('the deletion is saved: a restarted server does not bring the documents back', async () => {
    server = await startServer();
    const { store } = server.app.cloud;
    await store.adminSet('users/abc/userDetails/age', { answer: 30 });
    await store.adminSet('users/keep', { kept: true });
    await store.adminDeleteTree('users/abc');
    await server.close();
    server = await server.restart();
    expect(await server.app.cloud.store.adminGet('users/abc/userDetails/age')).toBeUndefined();
    // The kept document shows that the file was really reloaded, so the missing one is not just
    // the result of an empty database.
    expect(await server.app.cloud.store.adminGet('users/keep')).toEqual({ kept: true });
  });
});
