// The three hosted pages, fetched together the first time one opens.
export { AboutZUVIView } from '../aboutZuvi/about_zuvi_view';
export { PrivacyPolicyView } from '../privacy/privacy_policy_view';
export { SupportView } from '../support/support_view';
