import { navigateTo } from '@/framework'

export type AgreementType = 'userAgreement' | 'privacyPolicy'

/** Opens the user agreement or the privacy policy. */
export function openAgreement(type: AgreementType): void {
  void navigateTo({ url: `/pages/user/preview?type=${type}` })
}
