import { getHelloSignErrorText, helloSignErrors } from './helloSignErrors';
import { signatureTab } from './signatureTab';

test.each([
  ['network_error', 'Lost connectivity'],
  ['credentials_required', 'Login required'],
  ['verify_email', 'Verify email step for template links'],
  ['not_found', 'Resource not found'],
  ['signer_choice', 'Must specify which signer they are'],
  ['no_valid_signature_types', 'No signature type allowed due to settings'],
  ['server_error', 'Generic server error'],
  ['access_code_required', 'Must enter access code'],
  ['access_code_invalid', 'Access code entered is invalid'],
  ['access_code_blocked', 'Invalid access code entered too many times'],
  ['nothing_to_sign', 'Nothing to sign or already signed'],
  ['bad_request', 'Invalid request parameter(s)'],
  ['bad_method', 'Unexpected HTTP method'],
  ['unknown', 'Unknown exception'],
])('HelloSign error %s reads %s', (code, text) => {
  expect(helloSignErrors[code]).toBe(text);
});

test('the HelloSign table holds the known codes only', () => {
  expect(Object.keys(helloSignErrors)).toHaveLength(14);
});

test('the signature chips read Unsigned and Completed', () => {
  expect(signatureTab).toEqual({ UNSIGNED: 'Unsigned', COMPLETED: 'Completed' });
});

test.each([
  ['access_code_blocked', 'Invalid access code entered too many times'],
  ['no_such_code', undefined],
  ['toString', undefined],
  ['constructor', undefined],
])('looking up %s gives %s', (code, text) => {
  expect(getHelloSignErrorText(code)).toBe(text);
});
