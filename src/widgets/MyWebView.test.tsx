/*
 * Checks the page string webViewPage builds, without rendering a frame: a fragment lands where the
 * shell's placeholder was, and scripts and inline handlers are removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { webViewPage } from './MyWebView';

vi.mock('../services/utility', () => ({ Utility: { launchBrowser: vi.fn() } }));

describe('web view page', () => {
  it('puts the fragment in place of the shell placeholder only', () => {
    const page = webViewPage('<table><tr><td>#TEXT e orari</td></tr></table>');
    expect(page).toContain('<td>#TEXT e orari</td>');
    // One match is the fragment's own #TEXT; two would mean the shell's was left in.
    expect(page.match(/#TEXT/g)).toHaveLength(1);
    expect(page).toContain('<body style="margin: 0; padding: 0"><table>');
    expect(page).toContain('charset=utf-8');
  });

  it('drops what would run', () => {
    const page = webViewPage('<table><tr><td onclick="x()">Lun<script>steal()</script></td></tr></table>');
    expect(page).not.toMatch(/onclick|<script|steal/);
  });
});
