/** The survey resource after "/services/apexrest/"; a build setting. */
export const SURVEY_RESOURCE = import.meta.env.VITE_SURVEY_RESOURCE || 'nuvoquarn/survey';

/** The survey path appended to the service's base address. */
export const SURVEY_PATH = `/services/apexrest/${SURVEY_RESOURCE}`;

/** The survey that the route "/" opens; a build setting. */
export const SURVEY_DEFAULT_UUID = import.meta.env.VITE_SURVEY_DEFAULT_UUID ?? '';
