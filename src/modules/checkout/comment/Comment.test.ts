/*
 * Checks the order comment from storage to screen: how the store keeps and publishes it, how the
 * field provider turns publications into field values, how the row shortens it, and how the input
 * bloc saves it. The tests run over in-memory preferences, so a test can plant raw stored text and
 * read back exactly what was written. Publications and bloc events arrive asynchronously, so tests
 * call `settle()` before looking at recorded lists or at the bloc's state.
 */
import { settle } from '../../../framework/testing/blocTestKit';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { captureLogs } from '../../../router/testkit/NavigationTestKit';
import { Comment, COMMENT_PREFS_KEY, CommentPrefsStore, NotifiableCommentPrefsStore } from '../../order/domain/CommentStore';
import { AvailableOrderField } from '../../order-fields/domain/OrderField';
import { createCommentInputBloc, PendingCommentInputState, SaveCommentInputEvent, UpdatedCommentInputState } from './bloc/CommentInputBloc';
import { ChosenCommentProviderImpl, COMMENT_ROW_PREVIEW_LENGTH, commentRowText } from './domain/ChosenCommentProvider';

/**
 * Takes the raw stored strings, so a test can start from malformed content as well as from valid
 * JSON. The subscription is made before the test acts, so `published` holds each publication in
 * order; a cleared comment shows up there as `undefined`.
 */
function commentStore(stored: Record<string, string> = {}) {
  const preferences = InMemoryPreferences.of(stored);
  const store = new NotifiableCommentPrefsStore(new CommentPrefsStore(preferences));
  const published: (Comment | undefined)[] = [];
  store.updates.subscribe((comment) => published.push(comment));
  return { preferences, store, published };
}

describe('the comment store', () => {
  // The leading spaces and the final newline are the point: nothing is trimmed on the way in or
  // out, and the newline is kept in the JSON as a backslash followed by "n".
  it('keeps the comment under "spKeyComment" as {"comment": text}, exactly as typed', async () => {
    const { preferences, store } = commentStore();
    await store.update(new Comment('  Позвонить за 10 минут\n'));
    expect(preferences.getString(COMMENT_PREFS_KEY)).toBe('{"comment":"  Позвонить за 10 минут\\n"}');
    expect(await store.get()).toEqual(new Comment('  Позвонить за 10 минут\n'));
  });

  // Three writes, one publication: the first equals the stored comment, the second differs, the
  // third differs but is silent. The last read proves that the silent write still reached the
  // storage.
  it('publishes a change, nothing for the stored comment, and nothing when silent', async () => {
    const { store, published } = commentStore({ [COMMENT_PREFS_KEY]: '{"comment":"Без сахара"}' });
    await store.update(new Comment('Без сахара'));
    await settle();
    expect(published).toEqual([]);
    await store.update(new Comment('С сахаром'));
    await store.update(new Comment('Без сахара'), true);
    await settle();
    expect(published).toEqual([new Comment('С сахаром')]);
    expect(await store.get()).toEqual(new Comment('Без сахара'));
  });

  // Of the two clears only the first finds something to remove, hence a single `undefined`. The
  // key itself goes away, which differs from storing an empty comment.
  it('publishes a clear as no comment, and nothing when none is stored', async () => {
    const { store, published, preferences } = commentStore({ [COMMENT_PREFS_KEY]: '{"comment":"Без сахара"}' });
    await store.clear();
    await store.clear();
    await settle();
    expect(published).toEqual([undefined]);
    expect(preferences.containsKey(COMMENT_PREFS_KEY)).toBe(false);
  });

  // Each row fails at a later stage of reading: the text does not parse, it parses to a bare
  // string, or it parses to an object whose `comment` is a number.
  it.each([
    ['text that is not JSON', 'Без сахара'],
    ['JSON that is not an object', '"Без сахара"'],
    ['an object without a text', '{"comment": 5}'],
  ])('drops %s with a warning and reads no comment, so the form still opens', async (_name, stored) => {
    // Capturing starts before `init()`, because the warning is written while the stored value is
    // being read.
    const logs = captureLogs('CommentPrefsStore');
    const { store, preferences } = commentStore({ [COMMENT_PREFS_KEY]: stored });
    const provider = new ChosenCommentProviderImpl(store);
    await expect(provider.init()).resolves.toEqual(new AvailableOrderField(null));
    // The unreadable entry is deleted, not merely skipped, so later reads find no entry at all.
    expect(preferences.containsKey(COMMENT_PREFS_KEY)).toBe(false);
    expect(logs.records.map((record) => record.level.name)).toEqual(['WARNING']);
    // The record's content is the customer's: it never reaches the log.
    expect(logs.records[0]!.message).not.toContain('сахар');
    logs.stop();
  });
});

describe('the comment field', () => {
  // The first value comes back from `init()` and does not pass through `updates`, so `fields`
  // holds two entries for the update and the clear.
  it('is always offered: the stored comment, and each publication of the store', async () => {
    const { store } = commentStore();
    const provider = new ChosenCommentProviderImpl(store);
    const fields: unknown[] = [];
    provider.updates.subscribe((field) => fields.push(field));
    expect(await provider.init()).toEqual(new AvailableOrderField(null));
    await store.update(new Comment('Без лука'));
    await store.clear();
    await settle();
    expect(fields).toEqual([new AvailableOrderField(new Comment('Без лука')), new AvailableOrderField(null)]);
    // Disposing ends the provider's stream only. The store still accepts the next update, but it
    // is no longer forwarded, so the count stays at 2.
    provider.dispose();
    await store.update(new Comment('После'));
    await settle();
    expect(fields).toHaveLength(2);
  });

  // An empty comment counts as no text, so the row shows the bare label without a dangling ": ".
  it.each([
    [null, 'Комментарий'],
    [new Comment(''), 'Комментарий'],
    [new Comment('Оставить у двери'), 'Комментарий: Оставить у двери'],
  ])('row text for %p is %p', (comment, text) => {
    expect(commentRowText('Комментарий', comment)).toBe(text);
  });

  // The preview length counts UTF-16 units, and the emoji takes two of them. After 999 letters its
  // halves sit at indices 999 and 1000, so cutting at 1000 would split it and the cut moves back
  // to 999. After 998 letters they sit at 998 and 999, so the cut stays at 1000 and the emoji
  // survives whole.
  it.each([
    ['a comment of the preview length, whole', 'ж'.repeat(COMMENT_ROW_PREVIEW_LENGTH), `Комментарий: ${'ж'.repeat(COMMENT_ROW_PREVIEW_LENGTH)}`],
    ['a longer one, cut with an ellipsis', 'ж'.repeat(100_000), `Комментарий: ${'ж'.repeat(COMMENT_ROW_PREVIEW_LENGTH)}…`],
    ['one whose cut falls inside an emoji, before it', `${'ж'.repeat(COMMENT_ROW_PREVIEW_LENGTH - 1)}🙂 и ещё`, `Комментарий: ${'ж'.repeat(COMMENT_ROW_PREVIEW_LENGTH - 1)}…`],
    ['one whose cut falls after an emoji, after it', `${'ж'.repeat(COMMENT_ROW_PREVIEW_LENGTH - 2)}🙂 и ещё`, `Комментарий: ${'ж'.repeat(COMMENT_ROW_PREVIEW_LENGTH - 2)}🙂…`],
  ])('the row shows %s', (_name, comment, text) => {
    expect(commentRowText('Комментарий', new Comment(comment))).toBe(text);
  });
});

describe('the comment input', () => {
  // Adds a bloc over the same store and records each request to close the input. The factory has
  // already queued the initial load, so tests need only settle.
  function input(stored: Record<string, string> = {}) {
    const fixture = commentStore(stored);
    const pops: string[] = [];
    const bloc = createCommentInputBloc(fixture.store, { pop: () => pops.push('pop') });
    return { ...fixture, bloc, pops };
  }

  it('starts pending, then shows the stored comment', async () => {
    const { bloc } = input({ [COMMENT_PREFS_KEY]: '{"comment":"Домофон 12"}' });
    expect(bloc.state).toEqual(new PendingCommentInputState());
    await settle();
    expect(bloc.state).toEqual(new UpdatedCommentInputState(new Comment('Домофон 12')));
    await bloc.close();
  });

  // Both events are queued with no wait between them, so the second must be ignored by the bloc
  // itself. One pop matters because another would close the form beneath the input.
  it('"done" saves the text untrimmed, closes the input once, however often it comes', async () => {
    const { bloc, pops, store, published } = input();
    await settle();
    bloc.add(new SaveCommentInputEvent(' Домофон 12 '));
    bloc.add(new SaveCommentInputEvent(' Домофон 12 '));
    await settle();
    expect(await store.get()).toEqual(new Comment(' Домофон 12 '));
    expect(pops).toEqual(['pop']);
    expect(published).toEqual([new Comment(' Домофон 12 ')]);
    await bloc.close();
  });

  // Closing depends on the save succeeding, not on a publication, so unchanged text still pops. An
  // empty text is stored as a comment rather than clearing the entry, yet the row reads the same
  // as with none.
  it('saving the stored text closes the input and publishes nothing; an empty text stores an empty comment', async () => {
    const same = input({ [COMMENT_PREFS_KEY]: '{"comment":"Домофон 12"}' });
    await settle();
    same.bloc.add(new SaveCommentInputEvent('Домофон 12'));
    await settle();
    expect(same.pops).toEqual(['pop']);
    expect(same.published).toEqual([]);

    const empty = input({ [COMMENT_PREFS_KEY]: '{"comment":"Домофон 12"}' });
    await settle();
    empty.bloc.add(new SaveCommentInputEvent(''));
    await settle();
    expect(await empty.store.get()).toEqual(new Comment(''));
    expect(commentRowText('Комментарий', (await empty.store.get()) ?? null)).toBe('Комментарий');
    await Promise.all([same.bloc.close(), empty.bloc.close()]);
  });
});
