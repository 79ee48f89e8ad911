// Picking reads this check here; receiving's step lists live with receiving.
export { isAnyAdvancedTrackingPropertyEnabled } from './itemTracking';
