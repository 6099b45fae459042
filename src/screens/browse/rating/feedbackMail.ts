import { contactUs, reviewSubject } from '../../../config/settings';

/** The feedback mail to the support address, with the review subject. */
export const feedbackMailAddress = `mailto:${contactUs}?subject=${encodeURIComponent(reviewSubject)}`;
