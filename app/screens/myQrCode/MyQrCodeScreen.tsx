/*
 * Shows the doctor's invitation card and turns the drawn card into a picture file for the album or
 * WeChat. Mounting asks doctorStore for the record; as an observer the screen redraws when the
 * record changes, and cardOf fills its gaps before QrCardView gets it. Saving and sharing both go
 * through captured, which photographs the view behind cardRef. That ref is null while the username
 * is empty, because the card is not rendered then.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useRef, useState } from "react"
import { View } from "react-native"

import { savePicture } from "../../actions"
import { CButton, Screen } from "../../components"
import { captureView } from "../../platform/viewShot"
import { shareLocalImage, useStores } from "../../stores"
import { AdaptStyleSheet } from "../../theme"
import { dat } from "../../utils/analytics"
import { ContentShareSheet } from "../content/ContentShareSheet"
import { QrCardView } from "./QrCardView"
import { avatarAfter, cardEventValue, cardOf } from "./qrCardLogic"

type CardEvent = "app_saveQRCode_evar" | "app_shareFriends_evar" | "app_shareMoment_evar"

/** The doctor's invitation card for patients: saved to the album or shared to WeChat. */
export const MyQrCodeScreen = observer(function MyQrCodeScreen() {
  const { doctorStore } = useStores()
  const cardRef = useRef<View>(null)
  const [sharing, setSharing] = useState(false)

  useEffect(() => {
    void doctorStore.getQrCodeInfo()
  }, [doctorStore])

  const info = doctorStore.qrCodeInfo
  const card = cardOf(info)
  // the first photo address the card brings stays; later changes leave it
  const [avatar, setAvatar] = useState<string | null>(null)
  // The updater form hands over the address already taken, so the effect need not depend on avatar
  // itself. With "a.png" taken, a later "b.png" gives "a.png" again and React keeps the state.
  useEffect(() => setAvatar((taken) => avatarAfter(taken, card.avatar)), [card.avatar])

  /** The event first, then a fresh capture of the card. */
  const captured = (event: CardEvent) => {
    // Not awaited, so the capture does not wait for analytics. The value is read from the store at
    // the press, not from the last render.
    void dat.track({ event_id: event, event_value: cardEventValue(doctorStore.qrCodeInfo) })
    return captureView(cardRef)
  }
  const save = async () => {
    const uri = await captured("app_saveQRCode_evar")
    // An empty uri ends the action here without saving; the event has already gone out by then.
    if (uri) await savePicture(uri)
  }
  const share = async (scene: 0 | 1) => {
    // Scene 0 is the sheet's chat button and 1 its moments button; the event name must follow the
    // same number that goes to shareLocalImage.
    const uri = await captured(scene === 0 ? "app_shareFriends_evar" : "app_shareMoment_evar")
    if (uri) await shareLocalImage({ imageUrl: uri, scene })
  }

  return (
    <Screen
      preset="scroll"
      showHeader
      headerBackgroundColor="#ffffff"
      backgroundColor="#f4f7fa"
      headerRightIconName="tvl-share"
      headerRightLabel="分享"
      headerRightPress={() => setSharing(true)}
    >
      {card.username ? (
        <View style={$.page} testID="qr-page">
          <QrCardView ref={cardRef} card={card} avatar={avatar} />
          <CButton
            preset="filled"
            text="保存二维码"
            onPress={() => void save()}
            style={$.save}
            testID="qr-save"
          />
        </View>
      ) : null}
      <ContentShareSheet
        show={sharing}
        onClose={() => setSharing(false)}
        onChat={() => void share(0)}
        onMoments={() => void share(1)}
        testID="qr-share"
      />
    </Screen>
  )
})

const $ = AdaptStyleSheet.create({
  page: { padding: 16 },
  save: { marginTop: 24 },
})
