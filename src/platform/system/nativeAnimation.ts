/** Whether opacity and transform animations can run on the platform's own animation driver. */
export const canAnimateNatively = true;
