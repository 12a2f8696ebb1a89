// The SVG icons of the tabs, by their stem ("ic_calendar" → assets/icons/ic_calendar.svg).
const icons = import.meta.glob<string>('../../assets/icons/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of an icon, or undefined when the app has none of that name. */
export function tabIcon(stem: string): string | undefined {
  return icons[`../../assets/icons/${stem}.svg`];
}
