import { contactUs, reviewSubject } from '../../../app/settings';

/** The feedback mail to the support address, with the review subject. */
export const feedbackMailAddress = `mailto:${contactUs}?subject=${encodeURIComponent(reviewSubject)}`;
