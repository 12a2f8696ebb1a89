/*
 * Checks the page string built from a fragment, then the mounted component's handling of clicks
 * inside its shadow root, with the browser launch replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyWebView, webViewPage } from './MyWebView';

/**
 * vi.mock is moved above the imports, so the spy its factory uses must be created just as early.
 */
const { launchBrowser } = vi.hoisted(() => ({ launchBrowser: vi.fn() }));
vi.mock('../../services/utility', () => ({ Utility: { launchBrowser } }));

describe('web view page', () => {
  it('puts the fragment in place of the shell placeholder only', () => {
    const page = webViewPage('<table><tr><td>#TEXT e orari</td></tr></table>');
    expect(page).toContain('<td>#TEXT e orari</td>');
    // The one match is the fragment's own text; a second would be the shell's placeholder left in
    // place.
    expect(page.match(/#TEXT/g)).toHaveLength(1);
    expect(page).toContain('<div class="page"><table>');
    expect(page).toContain('font-family:"Titillium Web";font-size:15px');
  });

  it('drops what would run', () => {
    const page = webViewPage('<table><tr><td onclick="x()">Lun<script>steal()</script></td></tr></table>');
    expect(page).not.toMatch(/onclick|<script|steal/);
  });
});

describe('MyWebView', () => {
  // The spy is shared, so calls from one test would otherwise count in the next.
  beforeEach(() => launchBrowser.mockClear());

  it('a tapped link opens in the browser and the fragment stays', () => {
    render(
      <MyWebView html='<table><tr><td><a href="https://comune.example/orari">Orari</a></td></tr></table>' />,
    );
    // Screen queries do not look into shadow trees, hence querySelector from here on.
    const root = screen.getByRole('document', { name: 'Tabella' }).shadowRoot!;
    const link = root.querySelector('a')!;
    // Must be cancelable, or preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(launchBrowser).toHaveBeenCalledWith('https://comune.example/orari');
    expect(root.querySelector('td')?.textContent).toBe('Orari');
  });

  it('a tap beside the links opens nothing', () => {
    render(<MyWebView html="<table><tr><td>Lun</td></tr></table>" />);
    fireEvent.click(screen.getByRole('document').shadowRoot!.querySelector('td')!);
    expect(launchBrowser).not.toHaveBeenCalled();
  });
});
