import { readText, type JsonObject } from './jsonReader';

/** A filter type of the advanced search; `selected` is toggled by the search page's filter dialog. */
export interface Filter {
  readonly name?: string;
  /** The value sent when the filter is chosen. */
  readonly className?: string;
  selected: boolean;
}

export const Filter = {
  fromJson: (o: JsonObject): Filter => {
    readText(o, 'id');
    readText(o, 'plural_name');
    readText(o, 'index_url');
    return { name: readText(o, 'name'), className: readText(o, 'class_name'), selected: false };
  },
};
