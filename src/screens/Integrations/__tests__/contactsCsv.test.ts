/*
 * Pins down the exact text of the contacts export, from a single cell to the whole file and its
 * name. A value is first written as JSON text and then escaped for CSV, so quotes pass through two
 * layers. The read-back test undoes these layers in reverse order with a CSV reader and
 * JSON.parse, which shows that no content is lost on the way.
 */
import Papa from 'papaparse';

import type { ConnectionRecord } from '@/model/connection';

import { buildContactsCsv, contactsCsvCell, contactsCsvFileName } from '../contactsCsv';

const HEADER =
  'name,email,number,jobTitle,company,bioBusiness,bio,url,time,location,lat,long,note,website,address,image,views';

/**
 * The id is there for the record type only; it is not among the columns and must not show up in
 * the output.
 */
const record = (fields: Partial<ConnectionRecord>): ConnectionRecord => ({ id: 'k', ...fields });

describe('contacts CSV', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('%s gives the header alone, unquoted and without a line end', (_, list) => {
    expect(buildContactsCsv(list)).toBe(HEADER);
  });

  it('writes a line per record in list order, CR LF between lines, only the seventeen columns', () => {
    const csv = buildContactsCsv([
      record({ name: 'Sample', tag: [{ id: 1 }], crm: { hubspot: 1 } }),
      record({ name: 'Second', views: 4 }),
    ]);
    // Seventeen columns need sixteen commas. "Sample" fills the first and leaves the rest empty,
    // while views is the last column, so its 4 comes after all sixteen. The tag and crm fields are
    // dropped.
    expect(csv).toBe(`${HEADER}\r\n"Sample"${','.repeat(16)}\r\n"Second"${','.repeat(16)}4`);
  });

  // For say "hi" the JSON step gives \"hi\" and the CSV step doubles each quote. Null and absent
  // differ: one is a quoted empty cell, the other nothing at all. Formula-like text gets a leading
  // apostrophe, but a phone number or a plain negative number in text does not.
  it.each([
    ['text', 'Sample', '"Sample"'],
    ['null', null, '""'],
    ['absent', undefined, ''],
    ['a number', 37.78, '37.78'],
    ['a negative number', -122.416389, '-122.416389'],
    ['a numeric text', '37.78', '"37.78"'],
    ['true', true, 'true'],
    ['a double quote', 'say "hi"', '"say \\""hi\\"""'],
    ['a quote before a comma', 'a",b', '"a\\"",b"'],
    ['a comma and a line break', 'a,b\nc', '"a,b\\nc"'],
    ['a backslash and controls', 'a\\b\t\u0001', '"a\\\\b\\t\\u0001"'],
    ['accents and Japanese', 'Zoë 山田', '"Zoë 山田"'],
    ['a map with a null member', { a: null, b: 'x"y' }, '"{""a"":"""",""b"":""x\\""y""}"'],
    ['a list', [1, 'two'], '"[1,""two""]"'],
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(\\""x\\"")"'],
    ['an @ formula', '@SUM(A1)', '"\'@SUM(A1)"'],
    ['a minus formula', '-2+3*cmd', '"\'-2+3*cmd"'],
    ['a phone', '+1 (555) 010-9999', '"+1 (555) 010-9999"'],
    ['a text coordinate', '-122.41', '"-122.41"'],
  ])('writes %s as its JSON text made safe for CSV', (_, value, cell) => {
    expect(contactsCsvCell(value)).toBe(cell);
  });

  it('reads back in a CSV reader as 17 cells a row holding the JSON texts', () => {
    const rows: ConnectionRecord[] = [
      record({
        name: 'a",b',
        note: 'line\nbreak',
        lat: '1',
        long: 2 as never,
        address: { street: 'x, y' } as never,
      }),
      record({ email: 'z@example.com', number: '=1+1' }),
    ];
    const parsed = Papa.parse<string[]>(buildContactsCsv(rows), { newline: '\r\n' });
    expect(parsed.errors).toEqual([]);
    expect(parsed.data.map((row) => row.length)).toEqual([17, 17, 17]);
    // The reader has removed the CSV quoting, and the cell now holds JSON text without its outer
    // quotes. They are put back here so that JSON.parse can undo the backslashes.
    expect(JSON.parse(`"${parsed.data[1][0]}"`)).toBe('a",b');
    expect(JSON.parse(`"${parsed.data[1][12]}"`)).toBe('line\nbreak');
    // An object's cell is complete JSON by itself, so it needs no added quotes.
    expect(JSON.parse(parsed.data[1][14])).toEqual({ street: 'x, y' });
    expect(parsed.data[2][2]).toBe("'=1+1");
  });

  // Date months count from zero, so 2 is March and gives "3". Day and month are not padded, and
  // one minute before midnight still belongs to December 31.
  it.each([
    [new Date(2024, 2, 7, 9, 0), 'tavo-contacts-3-7-2024.csv'],
    [new Date(2024, 11, 31, 23, 59), 'tavo-contacts-12-31-2024.csv'],
  ])('names the file from the local date %s', (date, name) => {
    expect(contactsCsvFileName(date)).toBe(name);
  });
});
