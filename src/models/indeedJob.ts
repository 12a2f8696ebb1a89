import { readText, requireReal, requireText, type JsonObject } from './jsonReader';

/** A job ad of the outside job-search service. */
export interface IndeedJob {
  readonly jobtitle: string;
  readonly company: string;
  /** The place of work. */
  readonly formattedLocationFull: string;
  /** A short extract (HTML). */
  readonly snippet: string;
  /** The ad's page. */
  readonly url: string;
  /** How long ago the ad was published, as the service words it. */
  readonly formattedRelativeTime: string;
}

export const IndeedJob = {
  fromJson: (o: JsonObject): IndeedJob => {
    requireReal(o, 'latitude');
    requireReal(o, 'longitude');
    readText(o, 'address');
    requireText(o, 'source');
    return {
      jobtitle: requireText(o, 'jobtitle'),
      company: requireText(o, 'company'),
      formattedLocationFull: requireText(o, 'formattedLocationFull'),
      snippet: requireText(o, 'snippet'),
      url: requireText(o, 'url'),
      formattedRelativeTime: requireText(o, 'formattedRelativeTime'),
    };
  },
};
