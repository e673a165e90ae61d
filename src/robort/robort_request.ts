/** Content type of the controller's JSON bodies, and of the replies it is asked for. */
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
