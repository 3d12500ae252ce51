import { getElevatorPhoneAddress } from './getElevatorPhoneAddress';
import { getElevatorWebsite } from './getElevatorWebsite';

describe('the web site address', () => {
  test.each([
    ['kept as it is', 'https://demo-grain.example', 'https://demo-grain.example'],
    ['plain http kept', 'http://demo-grain.example', 'http://demo-grain.example'],
    ['no scheme gets https', 'demo-grain.example/about', 'https://demo-grain.example/about'],
    ['blanks inside and around are removed', '  demo-grain. exa\tmple\n', 'https://demo-grain.example'],
    ['a scheme in capitals still gets https in front', 'HTTPS://demo-grain.example', 'https://HTTPS://demo-grain.example'],
    ['only blanks is no web site', '  \n ', null],
    ['an empty text is no web site', '', null],
    ['a missing one is no web site', null, null],
  ])('%s', (_case, website, address) => {
    expect(getElevatorWebsite(website)).toBe(address);
  });
});

describe('the phone address', () => {
  test.each([
    ['the number unchanged', '+1 (515) 555-0000', 'tel:+1 (515) 555-0000'],
    ['an empty number is none', '', null],
    ['a missing number is none', undefined, null],
  ])('%s', (_case, number, address) => {
    expect(getElevatorPhoneAddress(number)).toBe(address);
  });
});
