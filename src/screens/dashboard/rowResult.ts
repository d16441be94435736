/**
 * How a row's screen closed: the edit saved (a status cleared), or kept on the device until the
 * network returns.
 */
export type RowResult = 'saved' | 'cleared' | 'queued';
