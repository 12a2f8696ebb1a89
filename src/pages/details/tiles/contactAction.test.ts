/*
 * Tests contactAction from both sides: an accepted contact must open the right address through the
 * right Utility launcher, and a refused one must yield no opener at all. The launchers are
 * replaced by spies, so nothing is opened, while the phone and mail checks of Utility run for
 * real.
 */
import { Utility } from '../../../services/utility';
import { contactAction } from './contactAction';

afterEach(() => vi.restoreAllMocks());

describe('contactAction', () => {
  // Surrounding spaces are trimmed before the address is built, so ' +39 075 123 ' dials 'tel:+39
  // 075 123'; a plus in a mail address comes out as %2B.
  it.each([
    ['Telefono', '075 1234567', 'system', 'tel:075 1234567'],
    ['Telefono', ' +39 075 123 ', 'system', 'tel:+39 075 123'],
    ['Email', 'anagrafe@comune.example.it', 'system', 'mailto:anagrafe@comune.example.it'],
    ['PEC', 'protocollo@pec.example.it', 'system', 'mailto:protocollo@pec.example.it'],
    ['Email', 'mario+uffici@comune.example.it', 'system', 'mailto:mario%2Buffici@comune.example.it'],
    ['URL', 'https://www.comune.example.it/uffici', 'browser', 'https://www.comune.example.it/uffici'],
    ['Linkedin', 'http://linkedin.example.com/in/x', 'browser', 'http://linkedin.example.com/in/x'],
    ['Skype', 'https://join.skype.example/abc', 'browser', 'https://join.skype.example/abc'],
  ])('%s %j opens %s %s', async (type, value, where, address) => {
    const system = vi.spyOn(Utility, 'checkAndLaunchUrl').mockResolvedValue();
    const browser = vi.spyOn(Utility, 'launchBrowser').mockResolvedValue();
    // contactAction only returns the opener, so the second call does the launching; a refused
    // value would throw here.
    await contactAction({ type, value })!();
    expect(where === 'system' ? system : browser).toHaveBeenCalledWith(address);
    expect(where === 'system' ? browser : system).not.toHaveBeenCalled();
  });

  // Types match exactly, so 'Pec' and 'telefono' are refused despite good values.
  // 'linkedin.com/in/mario' has no scheme and fails to parse as a URL, while 'tel:0751234567'
  // parses but is neither http nor https.
  it.each([
    ['Telefono', '*21*3334455#'],
    ['Telefono', '075 123, 9'],
    ['Email', 'a@b.it?bcc=spia@x.it&body=ciao'],
    ['Email', 'urp%40comune.it?bcc=spia%40evil.example&z=1@comune.it'],
    ['PEC', 'urp%40comune.it?cc=spia%40evil.example&body=x@comune.it'],
    ['Email', 'a=b@comune.it'],
    ['PEC', 'a#b@comune.it'],
    ['Email', 'javascript:alert(1)//@x.it'],
    ['PEC', 'non è una mail'],
    ['URL', 'javascript:alert(document.cookie)'],
    ['URL', 'tel:0751234567'],
    ['Linkedin', 'linkedin.com/in/mario'],
    ['Skype', 'skype:mario.rossi?call'],
    ['URL', 'data:text/html,<script>alert(1)</script>'],
    ['Pec', 'protocollo@pec.example.it'],
    ['telefono', '0751234567'],
    ['Fax', '0751234567'],
    [undefined, 'https://www.comune.example.it'],
    ['Telefono', ''],
    ['Email', undefined],
  ])('%s %j opens nothing', (type, value) => {
    expect(contactAction({ type, value })).toBeUndefined();
  });
});
