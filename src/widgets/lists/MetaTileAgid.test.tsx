/*
 * Checks which values of a key/value row become links and how they are opened. Both launch methods
 * of `Utility` are replaced by spies, so nothing is really opened and a case can tell which one
 * was called and with what address. `metaLinkAction` is tested first on its own, then through the
 * rendered tile, where a link is a button and a value without an action is plain text.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../services/utility';
import { metaLinkAction, MetaTileAgid } from './MetaTileAgid';
import { seededClient } from '../../testing/testApp';

const spies = () => ({
  browser: vi.spyOn(Utility, 'launchBrowser').mockResolvedValue(),
  system: vi.spyOn(Utility, 'checkAndLaunchUrl').mockResolvedValue(),
});
let { browser, system } = spies();

// The not-called checks below need spies that carry no calls from an earlier case.
beforeEach(() => {
  ({ browser, system } = spies());
});

function show(value: string) {
  render(
    <QueryClientProvider client={seededClient({ appColors: { primary: '#0066cc' } })}>
      <MetaTileAgid metaKey="Telefono" value={value} iconUrl="https://example.org/phone.svg" />
    </QueryClientProvider>,
  );
}

describe('metaLinkAction', () => {
  // The second row contains an @ but is tried as a web address first, so it goes to the browser
  // and not to `mailto:`. Phone numbers keep their spaces and brackets behind `tel:`.
  it.each([
    ['https://www.comune.example.it/uffici', 'browser', 'https://www.comune.example.it/uffici'],
    ['http://example.org/a@b.it', 'browser', 'http://example.org/a@b.it'],
    ['ufficio.tecnico@comune.example.it', 'system', 'mailto:ufficio.tecnico@comune.example.it'],
    ['+39 011 123 4567', 'system', 'tel:+39 011 123 4567'],
    ['(011) 123-45.67', 'system', 'tel:(011) 123-45.67'],
  ])('%s opens in the %s as %s', async (value, where, address) => {
    await metaLinkAction(value)?.();
    expect(where === 'browser' ? browser : system).toHaveBeenCalledWith(address);
    expect(where === 'browser' ? system : browser).not.toHaveBeenCalled();
  });

  // A value refused as a web address must also fail the mail and phone tests to give undefined:
  // the one ending in `#orari` is turned down for its fragment, then matches neither.
  it.each([
    'Via Roma 1',
    'Lun-Ven:9-13',
    'www.comune.example.it',
    '',
    'ftp://files.comune.example.it/bando.pdf',
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript://comune.example.it/%0Aalert(1)',
    'https://www.comune.example.it/uffici#orari',
    'urp%40comune.it?bcc=spia%40evil.example&z=1@comune.it',
  ])('%j is no link', (value) => {
    expect(metaLinkAction(value)).toBeUndefined();
  });
});

describe('MetaTileAgid', () => {
  it('a link value is underlined and opens on tap', async () => {
    show('+39 011 123 4567');
    expect(screen.getByText('Telefono')).toBeVisible();
    const link = screen.getByRole('button', { name: '+39 011 123 4567' });
    // The tile's #5C5CFF in the computed form: 5C is 92 and FF is 255.
    expect(link).toHaveStyle({ textDecoration: 'underline', color: 'rgb(92, 92, 255)' });
    await userEvent.click(link);
    expect(system).toHaveBeenCalledWith('tel:+39 011 123 4567');
  });

  it('any other value is plain text', () => {
    show('Piano terra');
    expect(screen.getByText('Piano terra')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
