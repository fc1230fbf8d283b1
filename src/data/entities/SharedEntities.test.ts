/*
 * Checks the small records shared by the app: how they read JSON or box fields, what they write
 * back, and how they compare. Most cases build a record with `fromJson` and compare `toJson` with
 * a literal, which pins the exact keys and the nulls written for missing values. The failure cases
 * tell two errors apart: `JsonTypeError` for JSON and `BoxFieldError` for box fields. No store or
 * backend is involved, so the tests share no state.
 */
import { JsonReader, JsonTypeError, type JsonObject } from '../../framework/json/JsonReader';
import { writeJsonText } from '../../framework/json/JsonWriter';
import { CompanyBranch } from '../../meta/entities/CompanyBranch';
import { Contact } from '../../meta/entities/Contact';
import { DeliveryAddress } from './DeliveryAddress';
import { ErrorModel } from './ErrorModel';
import { Geolocation } from '../../meta/entities/Geolocation';
import { BoxFieldError, ImageModel } from './ImageModel';
import { LastOpenedCompanyData } from './LastOpenedCompanyData';
import { PaymentSystemInfo } from '../../meta/entities/PaymentSystemInfo';
import { SubProductCount, type SubProductRecord } from './SubProductCount';
import { Table } from '../../meta/entities/Table';

/**
 * A minimal sub-product, enough for `SubProductCount`, which is given the reader or the type check
 * from outside instead of knowing the concrete class.
 */
class TestSubProduct implements SubProductRecord {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  static read(reader: JsonReader): TestSubProduct {
    return new TestSubProduct(reader.string('id'), reader.optString('title', ''));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}

/**
 * Passed to `fromBoxFields` to decide whether field 0 holds a usable sub-product.
 */
const isTestSubProduct = (value: unknown): value is TestSubProduct => value instanceof TestSubProduct;

describe('ErrorModel', () => {
  it('truncates the code to a whole number and prints empty fields as null', () => {
    // The fraction is cut off, not rounded: 12.9 becomes 12.
    const model = ErrorModel.fromJson({ errorCode: 12.9, title: 'Closed' });
    expect(model.errorCode).toBe(12);
    expect(model.toString()).toBe('12 Closed null');
    // The description is undefined on both sides, so leaving it out does not break equality.
    expect(model.equals(new ErrorModel(12, 'Closed'))).toBe(true);
    expect(model.toJson()).toEqual({ errorCode: 12, title: 'Closed', description: null });
  });

  it('fails without "errorCode"', () => {
    expect(() => ErrorModel.fromJson({ title: 'x' })).toThrow(JsonTypeError);
  });
});

describe('ImageModel', () => {
  it('reads {} as two empty URLs and writes them back', () => {
    expect(ImageModel.fromJson({}).toJson()).toEqual({ imageUrl: '', fullSizeImageUrl: '' });
  });

  it('round-trips its box fields and refuses a record that lacks one', () => {
    const image = new ImageModel('a.png', 'a-full.png');
    expect(ImageModel.fromBoxFields(image.toBoxFields())).toEqual(image);
    // Field 1 is missing. JSON would fall back to an empty URL here, but box fields have no
    // default.
    expect(() => ImageModel.fromBoxFields(new Map([[0, 'a.png']]))).toThrow(BoxFieldError);
    // Both fields are present, so it is the number 3 in field 0 that is refused. Fields are looked
    // up by number, and their order in the map plays no part.
    expect(() => ImageModel.fromBoxFields(new Map<number, unknown>([[1, 'a.png'], [0, 3]]))).toThrow(BoxFieldError);
  });
});

describe('SubProductCount', () => {
  it('is equal by sub-product id and count, whatever else the snapshots hold', () => {
    // The titles differ on purpose, 'Old' against 'New', to show that only the id of the
    // sub-product counts.
    const a = SubProductCount.fromJson({ subProduct: { id: 's1', title: 'Old' }, count: 2 }, TestSubProduct.read);
    const b = new SubProductCount(new TestSubProduct('s1', 'New'), 2);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new SubProductCount(new TestSubProduct('s1', 'Old'), 3))).toBe(false);
    expect(a.toJson()).toEqual({ subProduct: { id: 's1', title: 'Old' }, count: 2 });
  });

  it('refuses box fields without the sub-product or with a fractional count', () => {
    const count = new SubProductCount(new TestSubProduct('s1', 'x'), 2);
    expect(SubProductCount.fromBoxFields(count.toBoxFields(), isTestSubProduct).equals(count)).toBe(true);
    expect(() => SubProductCount.fromBoxFields(new Map([[1, 2]]), isTestSubProduct)).toThrow(BoxFieldError);
    // The sub-product is valid here, so the count of 1.5 is the only thing left to refuse.
    expect(() => SubProductCount.fromBoxFields(new Map<number, unknown>([[0, count.subProduct], [1, 1.5]]), isTestSubProduct)).toThrow(BoxFieldError);
  });
});

describe('DeliveryAddress', () => {
  it('joins the non-empty house parts into the address line', () => {
    // The empty street must not leave a doubled separator in the line.
    const address = DeliveryAddress.fromAddressData({ houseAddress: { city: 'Москва', street: '', house: '7' }, flat: '12' });
    expect(address.addressString).toBe('Москва, 7');
    expect(address.flat).toBe('12');
  });

  it('writes a missing geolocation as null coordinates', () => {
    // `geolocation` is left out altogether, so the coordinates are undefined in the object and
    // become null only in the JSON.
    const json = DeliveryAddress.fromAddressData({ houseAddress: { city: 'A', street: 'B', house: 'C' } }).toJson();
    expect(json.addressLatitude).toBeNull();
    expect(json.addressLongitude).toBeNull();
    const located = DeliveryAddress.fromAddressData({ houseAddress: { city: 'A', street: 'B', house: 'C' }, geolocation: new Geolocation(1.5, 2.5) });
    expect([located.addressLatitude, located.addressLongitude]).toEqual([1.5, 2.5]);
    // Goes through real JSON text: the missing fields are written as null and must come back as
    // undefined for the two objects to match.
    expect(DeliveryAddress.fromJson(JSON.parse(writeJsonText(located)))).toEqual(located);
  });

  it('prints its fields in a fixed form', () => {
    // The doubled space before `addressString` belongs to the expected form.
    expect(new DeliveryAddress({ city: 'A', addressString: 'A' }).toString()).toBe(
      'DeliveryAddress{city: A, street: null, house: null, entrance: null, floor: null, flat: null, doorphone: null, comment: null, addressLatitude: null, addressLongitude: null,  addressString: A}',
    );
  });
});

describe('small records', () => {
  it('requires "paymentType" of a payment system although it keeps only the icon', () => {
    // The icon alone is not enough, although the payment type is only checked and then not kept.
    expect(() => PaymentSystemInfo.fromJson({ paymentIconUrl: 'visa.png' })).toThrow(JsonTypeError);
    expect(PaymentSystemInfo.fromJson({ paymentType: 'Visa', paymentIconUrl: 'visa.png' }).paymentIconUrl).toBe('visa.png');
  });

  it('round-trips a table, a contact and the last opened company', () => {
    // The table number is cut to a whole number, 4.2 to 4, and the absent name is written as null.
    expect(Table.fromJson({ id: 't', number: 4.2 }).toJson()).toEqual({ id: 't', number: 4, name: null });
    const contact = Contact.fromJson({ url: 'tel:1', icon: 'phone' });
    expect(contact.toJson()).toEqual({ icon: 'phone', url: 'tel:1', fallbackUrlIOS: null, fallbackUrlAndroid: null });
    expect(contact.toString()).toBe('{icon: phone, url: tel:1, fallbackUrlIOS: null, fallbackUrlAndroid: null}');
    expect(LastOpenedCompanyData.fromJson({ id: 'c1', name: 'Корица' }).toJson()).toEqual({ id: 'c1', name: 'Корица' });
    // Both fields are required, so an id without a name is refused rather than given an empty
    // name.
    expect(() => LastOpenedCompanyData.fromJson({ id: 'c1' })).toThrow(JsonTypeError);
  });
});

describe('CompanyBranch', () => {
  // Only the phones vary between branches; the rest is fixed, with 't1' as the single table.
  const branch = (phones: string[]) => new CompanyBranch('b', 'Street 1', new Geolocation(1, 2), true, true, [], [new Table('t1', 1)], phones);

  it('gives its first phone number, or none', () => {
    expect(branch(['+7 1', '+7 2']).phoneNumber).toBe('+7 1');
    // An empty list gives undefined, not an empty text, so callers have to handle a branch without
    // a phone.
    expect(branch([]).phoneNumber).toBeUndefined();
  });

  it('knows its tables by id', () => {
    expect(branch([]).containsTable('t1')).toBe(true);
    expect(branch([]).containsTable('t2')).toBe(false);
  });

  it('compares by value', () => {
    // Each call builds its own geolocation, table and lists, so equality here cannot come from
    // shared references.
    expect(branch(['1']).equals(branch(['1']))).toBe(true);
    expect(branch(['1']).equals(branch(['2']))).toBe(false);
  });
});
