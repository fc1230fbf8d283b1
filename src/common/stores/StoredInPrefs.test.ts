/*
 * Checks both preference-backed store bases through small subclasses declared here, over in-memory
 * preferences that a case can seed, read by raw key or make fail. Several assertions look at the
 * raw stored text beside the store's own answer, which pins the stored format as well as the round
 * trip. One case puts the notifying store on top, to show that it compares against the preferences
 * and not against a copy of its own.
 */
import { JsonReader, JsonTypeError, type JsonObject } from '../../framework/json/JsonReader';
import { InMemoryPreferences } from '../../platform/preferences/InMemoryPreferences';
import type { Preferences } from '../../platform/preferences/Preferences';
import { EnumStoredInPrefs } from './EnumStoredInPrefs';
import { NotifiableEntityStoreImpl } from './NotifiableEntityStoreImpl';
import { ObjectStoredInPrefs } from './ObjectStoredInPrefs';

const paymentMethods = ['ByAcquiring', 'ByCash', 'ByCard', 'ByGooglePay', 'ByApplePay'] as const;
/**
 * The union type is derived from the list, so a value added to one is in the other too.
 */
type PaymentMethod = (typeof paymentMethods)[number];

/**
 * These values are plain strings, so nameOf falls back to their text and the stored name equals
 * the value.
 */
class PaymentMethodStoredInPrefs extends EnumStoredInPrefs<PaymentMethod> {
  protected readonly key = 'selectedPaymentType';
  protected readonly values = paymentMethods;
}

class Comment {
  constructor(readonly comment: string) {}
  toJson(): JsonObject {
    return { comment: this.comment };
  }
}

class CommentPrefsStore extends ObjectStoredInPrefs<Comment> {
  protected readonly key = 'spKeyComment';
  protected read(json: JsonObject): Comment {
    // Reading a required string is what makes an object without "comment" fail, which the last row
    // of the failing reads depends on.
    return new Comment(JsonReader.of('Comment', json).string('comment'));
  }
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('EnumStoredInPrefs', () => {
  it('keeps the value as its name', async () => {
    const preferences = new InMemoryPreferences();
    const store = new PaymentMethodStoredInPrefs(preferences);
    await store.update('ByCard');
    expect(preferences.getString('selectedPaymentType')).toBe('ByCard');
    expect(await store.get()).toBe('ByCard');
    await store.clear();
    expect(preferences.containsKey('selectedPaymentType')).toBe(false);
  });

  it.each([
    ['an unknown name', InMemoryPreferences.of({ selectedPaymentType: 'BySberPay' })],
    ['a value of another type', InMemoryPreferences.of({ selectedPaymentType: 3 })],
    ['nothing', InMemoryPreferences.of({})],
  ])('reads %s as absent', async (_name, preferences: Preferences) => {
    expect(await new PaymentMethodStoredInPrefs(preferences).get()).toBeUndefined();
  });

  it('reads values of the enumeration by their names when they are objects', async () => {
    class Kind {
      static readonly a = new Kind('a');
      static readonly b = new Kind('b');
      /**
       * With a private constructor, a and b are the only instances, so get has to return the very
       * object from the list and identity can be asserted.
       */
      private constructor(readonly name: string) {}
    }
    class KindStore extends EnumStoredInPrefs<Kind> {
      protected readonly key = 'kind';
      protected readonly values = [Kind.a, Kind.b];
    }
    const preferences = new InMemoryPreferences();
    await new KindStore(preferences).update(Kind.b);
    expect(preferences.getString('kind')).toBe('b');
    // A second store instance does the reading, so the value can have travelled only through the
    // preferences.
    expect(await new KindStore(preferences).get()).toBe(Kind.b);
  });

  it('counts a value written by other code as current in its notifying wrapper', async () => {
    const preferences = InMemoryPreferences.of({ selectedPaymentType: 'ByCash' });
    const store = new NotifiableEntityStoreImpl(new PaymentMethodStoredInPrefs(preferences));
    const events: unknown[] = [];
    store.updates.subscribe((value) => events.push(value));
    // The seeded value already equals this one, so nothing is written or announced. The direct
    // write below then changes the stored name to ByCard, which makes the same update a real
    // change the second time: two updates, one event.
    await store.update('ByCash');
    await preferences.setString('selectedPaymentType', 'ByCard');
    await store.update('ByCash');
    await flush();
    expect(events).toEqual(['ByCash']);
  });

  it('keeps the stored value on dispose', async () => {
    const preferences = InMemoryPreferences.of({ selectedPaymentType: 'ByCash' });
    await new PaymentMethodStoredInPrefs(preferences).dispose();
    expect(preferences.getString('selectedPaymentType')).toBe('ByCash');
  });
});

describe('ObjectStoredInPrefs', () => {
  it('keeps the record as its JSON text and reads it back', async () => {
    const preferences = new InMemoryPreferences();
    const store = new CommentPrefsStore(preferences);
    await store.update(new Comment('Ring twice'));
    expect(preferences.getString('spKeyComment')).toBe('{"comment":"Ring twice"}');
    expect(await store.get()).toEqual(new Comment('Ring twice'));
  });

  it('reads nothing as absent', async () => {
    expect(await new CommentPrefsStore(new InMemoryPreferences()).get()).toBeUndefined();
  });

  // The rows fail at successive steps of get: parsing the text, checking that the result is an
  // object, and the subclass's reader.
  it.each([
    ['text that is not JSON', '{comment', SyntaxError],
    ['JSON that is not an object', '["Ring twice"]', JsonTypeError],
    ['an object the reader rejects', '{"text":"Ring twice"}', JsonTypeError],
  ])('fails on %s and leaves the text as it is', async (_name, text, errorType) => {
    const preferences = InMemoryPreferences.of({ spKeyComment: text });
    await expect(new CommentPrefsStore(preferences).get()).rejects.toBeInstanceOf(errorType);
    expect(preferences.getString('spKeyComment')).toBe(text);
  });

  it('passes a failed write on and keeps the old value', async () => {
    const preferences = InMemoryPreferences.of({ spKeyComment: '{"comment":"old"}' });
    // The failure is armed before the write and hits that write only; the later get still works
    // and shows the old record.
    preferences.failNext('store', new Error('quota'));
    const store = new CommentPrefsStore(preferences);
    await expect(store.update(new Comment('new'))).rejects.toThrow('quota');
    expect(await store.get()).toEqual(new Comment('old'));
  });
});
