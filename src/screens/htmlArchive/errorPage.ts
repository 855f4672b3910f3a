/** The packaged page shown in place of one that failed to load. */
export const ERROR_PAGE_PATH = 'app_error/load_error.html';
