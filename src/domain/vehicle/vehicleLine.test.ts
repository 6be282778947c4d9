/*
 * Checks word cutting and capitalising on single texts, then the joining of several names into one
 * line.
 */
import { startCase, vehicleLine } from './vehicleLine';

describe('start case', () => {
  // A cut falls only between a lower-case and an upper-case letter, so 'iPhone' splits while 'BMW'
  // stays whole.
  it.each<[string, boolean, string]>([
    ['mercedes-benz', false, 'Mercedes Benz'],
    ['BMW', false, 'BMW'],
    ['  dark   grey ', false, 'Dark Grey'],
    ['iPhone', false, 'I Phone'],
    ['classe_e.2', false, 'Classe E 2'],
    ['XC90', false, 'XC90'],
    ['XC90', true, 'XC 90'],
    ['4matic', true, '4 Matic'],
    ['série 3', true, 'Série 3'],
    ['', true, ''],
    ['--', true, ''],
  ])('%j (digits cut: %s) gives %j', (text, digits, expected) => {
    expect(startCase(text, { digits })).toBe(expected);
  });
});

describe('the vehicle line', () => {
  // Numbers count as names (308), but objects and blank texts vanish without leaving a separator.
  it.each<[unknown[], string, string]>([
    [['mercedes-benz', 'e-class', 'dark grey'], ' ', 'Mercedes Benz E Class Dark Grey'],
    [[undefined, null, 'white'], ' ', 'White'],
    [['peugeot', 308, ''], ' ', 'Peugeot 308'],
    [['mercedes-benz', 'classe e'], ' - ', 'Mercedes Benz - Classe E'],
    [[{ name: 'audi' }, '  '], ' ', ''],
  ])('%j joined by %j', (names, separator, expected) => {
    expect(vehicleLine(names, separator, { digits: true })).toBe(expected);
  });
});
