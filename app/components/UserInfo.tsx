import { Image, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from "react-native"

import { navigate } from "../actions"
import { AdaptStyleSheet, color, pxToDp, typography } from "../theme"
import { GlyphIcon } from "./GlyphIcon"
import { Text } from "./Text"

const defaultAvatar = require("../../assets/images/default-user-avatar.png")
const certTag = require("../../assets/images/hcp-cert.png")
const noCertTag = require("../../assets/images/no-hcp-cert.png")

export interface UserInfoProps {
  style?: StyleProp<ViewStyle>
  avatarUrl?: string
  userName?: string
  desc?: string
  isCert?: boolean
  isLogin?: boolean
  testID?: string
}

/** The doctor's header on the "my" tab, or the sign-in prompt. */
export function UserInfo(props: UserInfoProps) {
  const { style, avatarUrl, userName, desc, isCert = false, isLogin, testID = "user-info" } = props
  return (
    <TouchableWithoutFeedback onPress={() => navigate(isLogin ? "info" : "login")} testID={testID}>
      <View style={[$.row, style]}>
        {avatarUrl ? (
          <Image source={{ uri: avatarUrl }} style={$.avatar} testID={`${testID}-avatar`} />
        ) : (
          <View style={$.avatarCircle}>
            <Image
              source={defaultAvatar}
              style={$.avatarPlain}
              testID={`${testID}-default-avatar`}
            />
          </View>
        )}
        <View style={$.column}>
          {isLogin ? (
            <>
              <View style={$.nameLine}>
                <Text style={$.name} text={userName ?? ""} />
                <Image
                  source={isCert ? certTag : noCertTag}
                  style={$.tag}
                  testID={isCert ? `${testID}-cert` : `${testID}-no-cert`}
                />
              </View>
              <Text style={$.desc} text={desc ?? ""} />
            </>
          ) : (
            <Text style={$.prompt} text="注册/登录" />
          )}
        </View>
        {isLogin ? (
          <GlyphIcon name="tvl-arrow-right" color={color.descText} size={pxToDp(16)} />
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  )
}

const $ = AdaptStyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", width: "100%", height: 100 },
  avatar: { width: 55, height: 55, borderRadius: 28, marginRight: 16 },
  avatarCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginRight: 16,
    backgroundColor: "rgba(255, 255, 255, 0.8)",
    alignItems: "center",
    justifyContent: "center",
  },
  avatarPlain: { width: 55, height: 55 },
  column: { flex: 1 },
  nameLine: { flexDirection: "row", alignItems: "center" },
  name: {
    fontSize: 20,
    fontWeight: "bold",
    color: color.text,
    fontFamily: typography.primary,
    marginRight: 8,
  },
  tag: { width: 64, height: 20 },
  desc: { fontSize: 13, color: "#333330", marginTop: 6 },
  prompt: { fontSize: 20, fontWeight: "500" },
})
