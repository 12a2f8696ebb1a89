/** One tab of a tabbed page: the stem of its icon under assets/icons/ and its Italian caption. */
export interface MyTab {
  readonly icon: string;
  readonly label: string;
}

/** The same for the AGID tabbed page. */
export type MyTabAgid = MyTab;
