/** The attribute that marks where a taken table stood; its value is the table's index. */
export const TABLE_SLOT = 'data-table-slot';

/**
 * The markup with each outermost table replaced by an empty slot, and the tables' own markup in
 * document order (a table nested in another stays inside it).
 */
export function takeTables(markup: string): { markup: string; tables: string[] } {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const outermost = Array.from(template.content.querySelectorAll('table')).filter(
    (table) => !table.parentElement?.closest('table'),
  );
  const tables = outermost.map((table, index) => {
    const slot = document.createElement('div');
    slot.setAttribute(TABLE_SLOT, String(index));
    table.replaceWith(slot);
    return table.outerHTML;
  });
  return { markup: template.innerHTML, tables };
}
