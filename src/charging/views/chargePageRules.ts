import type { ChargePageLink } from '../models/links';

// Which partner page the web-view screen shows, and what its back key does.

export interface ChargeLinks {
  unfinishedOrderData?: ChargePageLink;
  scanChargeData?: ChargePageLink;
  userCenterOrderData?: ChargePageLink;
  inputCodeData?: ChargePageLink;
}

const has = (l: ChargePageLink | undefined): l is ChargePageLink => Boolean(l?.url);
const NONE: ChargePageLink = { url: '', seq: '' };

/** The page for the `jquery` the screen was opened with, else the order centre, else none. */
export function chosenPage(jquery: string, links: ChargeLinks): ChargePageLink {
  if (jquery === 'noComplete' && has(links.unfinishedOrderData)) return links.unfinishedOrderData;
  if (jquery === 'scanCharge' && has(links.scanChargeData)) return links.scanChargeData;
  if (jquery === 'inputCode' && has(links.inputCodeData)) return links.inputCodeData;
  if (has(links.userCenterOrderData)) return links.userCenterOrderData;
  return NONE;
}

const withSeq = (l: ChargePageLink | undefined) => Boolean(l?.seq);

/**
 * Back steps inside the page only when it can go back, a scan-charge page without `seq` is
 * stored, and none of the other three links carries a `seq`; otherwise the screen closes.
 */
export function backStaysInPage(canGoBack: boolean, links: ChargeLinks): boolean {
  return (
    canGoBack &&
    has(links.scanChargeData) &&
    !withSeq(links.scanChargeData) &&
    !withSeq(links.userCenterOrderData) &&
    !withSeq(links.unfinishedOrderData) &&
    !withSeq(links.inputCodeData)
  );
}
