/** The backend's module identifiers that open a screen of their own. */
export const ModuleId = {
  menus: 1,
  reports: 5,
  jobs: 7,
  prociv: 8,
  associations: 9,
  recycling: 10,
  surveys: 11,
  news: 15,
  events: 16,
  albums: 17,
  companies: 18,
  forms: 26,
  agenda: 27,
  tallio: 28,
  faqs: 31,
} as const;
