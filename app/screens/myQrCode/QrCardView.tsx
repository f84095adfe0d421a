/*
 * Lays out the picture that gets captured: whatever sits inside the outer View ends up in the
 * saved or shared image, and nothing outside it does. The parent's ref is forwarded to that View,
 * and the card's data and the avatar come in as props, so the component keeps no state. A missing
 * photo is replaced by the drawn avatar, a missing QR address by nothing.
 */
import { LinearGradient } from "expo-linear-gradient"
import { forwardRef } from "react"
import { Image, View } from "react-native"

import { Text } from "../../components"
import { AdaptStyleSheet } from "../../theme"
import { QrCardDefaultAvatar } from "./QrCardDefaultAvatar"
import type { QrCard } from "./qrCardLogic"

/**
 * Drawn inside the captured View, so the sentence travels with the picture to the patient.
 */
export const INVITATION = "您可以邀请患者使用微信扫描您的二维码加入病程管理体系"

/** The card that is captured: the blue band with the doctor, then the QR picture. */
export const QrCardView = forwardRef<View, { card: QrCard; avatar: string | null }>(
  function QrCardView({ card, avatar }, ref) {
    // collapsable={false} stops Android from flattening the outer View away; the capture needs a
    // real native view behind the ref.
    return (
      <View ref={ref} collapsable={false} style={$.card} testID="qr-card">
        <LinearGradient
          colors={["#5396FF", "#7DADFF"]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={$.band}
        >
          <View style={$.who}>
            <Text style={$.name} text={card.username} numberOfLines={1} />
            <Text
              style={$.line}
              text={`${card.sectionName} ${card.jobTitleName}`}
              numberOfLines={1}
            />
            <Text style={$.line} text={card.hospitalName} numberOfLines={1} />
          </View>
          {avatar ? (
            <Image source={{ uri: avatar }} style={$.avatar} testID="qr-card-avatar" />
          ) : (
            <QrCardDefaultAvatar />
          )}
        </LinearGradient>
        <View style={$.body}>
          {card.qrCodeUrl ? (
            <Image source={{ uri: card.qrCodeUrl }} style={$.qr} testID="qr-card-code" />
          ) : null}
          <Text style={$.invite} text={INVITATION} />
        </View>
      </View>
    )
  },
)

/**
 * Band and body have fixed heights, so the card keeps its height when the QR picture or photo
 * arrives late. The text column takes the width the avatar leaves, and with one-line texts a long
 * name is cut instead of pushing the avatar out.
 */
const $ = AdaptStyleSheet.create({
  card: { borderRadius: 10, overflow: "hidden", backgroundColor: "#ffffff" },
  band: {
    height: 100,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 20,
  },
  who: { flex: 1, marginRight: 12 },
  name: { fontSize: 20, fontWeight: "500", color: "#ffffff" },
  line: { fontSize: 13, color: "#ffffff", marginTop: 4 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  body: { height: 343, alignItems: "center", justifyContent: "center", paddingHorizontal: 24 },
  qr: { width: 200, height: 200 },
  invite: { marginTop: 24, fontSize: 14, color: "#333333", textAlign: "center" },
})
