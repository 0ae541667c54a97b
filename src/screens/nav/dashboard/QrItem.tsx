// One referral-link card: the link's QR code, what it is for, and buttons to copy or share it.
import { type CSSProperties, useState } from 'react'
import { share } from '../../../platform/share'
import { FetchDataService } from '../../../services/data_service'
import { cssColor } from '../../../themes/color'
import { ShellIcon } from '../../../widgets/icons'
import { QrCode } from '../../../widgets/QrCode'
import { SoftButton, SoftIcon, SoftText } from '../../../widgets/soft'
import { startToast, ToastColors } from '../../utils/toast/startToast'

/** The subject the share sheet offers with a referral link. */
export const SHARE_SUBJECT = 'Join Vaxmor Dazadu'
export const SHARE_THANKS = 'Thank you for sharing Vaxmor Dazadu'

/** Copies `link`; the teal "Copied" toast follows. */
export function copyLink(link: string): void {
  FetchDataService.copyToClipboard(link)
}

/** Offers `link` to the share sheet: thanks once shared, nothing when dismissed, the error in red. */
export async function shareLink(link: string): Promise<void> {
  try {
    const outcome = await share.shareText(link, SHARE_SUBJECT)
    if (outcome === 'shared') startToast(ToastColors.teal, 'paste', SHARE_THANKS, ToastColors.white)
    // without a sheet the platform put the link on the clipboard: say so, as a copy does
    else if (outcome === 'copied') startToast(ToastColors.teal, 'paste', 'Copied', ToastColors.white)
  } catch (err) {
    const message = err instanceof Error && err.message !== '' ? err.message : String(err)
    startToast(ToastColors.red, 'paste', message, ToastColors.white)
  }
}

export interface QrItemProps {
  title: string
  /** 0: a desktop link; 1: a mobile wallet's link. */
  type: 0 | 1
  /** The card's colour, 0xAARRGGBB. */
  color: number
  /** The link, also the QR code's content. */
  link: string
  description: string
  /** File name of a logo under "assets/logo/"; the type's icon when none (or when it fails to load). */
  image?: string
  testId: string
}

/** The card of one referral link. */
export function QrItem({ title, type, color, link, description, image, testId }: QrItemProps) {
  const [logoFailed, setLogoFailed] = useState(false)
  const typeIcon = <ShellIcon name={type === 0 ? 'desktop' : 'mobile'} size={20} />
  const tint = { color: cssColor(color) }
  const accentButton = { '--soft-surface': 'var(--soft-accent)', borderRadius: 9999 } as CSSProperties
  return (
    <div className="soft-surface qr-item" data-depth="raised" data-testid={testId}>
      <div className="qr-item-code" style={{ borderColor: cssColor(color) }}>
        <QrCode text={link} rounded testId={`${testId}.qr`} />
      </div>
      <div className="qr-item-body">
        <div className="qr-item-head">
          {image && !logoFailed ? (
            <img
              className="qr-item-logo"
              src={`/assets/logo/${image}`}
              alt=""
              height={20}
              onError={() => setLogoFailed(true)}
            />
          ) : (
            <span style={tint}>{typeIcon}</span>
          )}
          <SoftText size={16} weight="bold">
            {title}
          </SoftText>
          <span className="qr-item-type" style={tint}>
            {typeIcon}
          </span>
        </div>
        <p className="qr-item-description">{description}</p>
        <div className="qr-item-buttons">
          <SoftButton onPress={() => copyLink(link)} style={accentButton} testId={`${testId}.copy`}>
            <SoftIcon name="paste" size={16} />
            Copy
          </SoftButton>
          <SoftButton onPress={() => void shareLink(link)} style={accentButton} testId={`${testId}.share`}>
            <SoftIcon name="share" size={16} />
            Share
          </SoftButton>
        </div>
      </div>
    </div>
  )
}
