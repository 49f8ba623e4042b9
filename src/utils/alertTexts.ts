/** The alert a member sees when a request or write fails without a reason of its own to show. */
export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';
