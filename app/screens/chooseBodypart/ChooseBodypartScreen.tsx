/*
 * Joins the route's parameters, the shared store and the device services in one CaptureSession and
 * draws that session's state. Mounting opens the session, starts its store reactions and the back
 * listener, and loads the saved photos; unmounting undoes this and closes the session. Presses go
 * to session methods, and the observable changes they make redraw the page.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { ScrollView, TouchableOpacity, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import {
  bodypartHeadDesc,
  CButton,
  CIcon,
  CText,
  findRegion,
  getBodypartConfig,
  pressA11y,
  Screen,
  Spinner,
} from "../../components"
import { utmSource } from "../../config"
import { pageTitleOf } from "../../config/pageMapping"
import type { AppStackParamList } from "../../navigators/routes"
import {
  cameraPermission,
  libraryPermission,
  pickLibraryPicture,
  releasePhoto,
} from "../../platform/camera"
import { addBackPressListener } from "../../platform/backButton"
import { notify } from "../../services/api/notify"
import { useStores } from "../../stores"
import { DesignStyleSheet } from "../../theme"
import { ageOf } from "./captureLogic"
import { CaptureSession, type CaptureDeps, type CaptureParams } from "./CaptureSession"
import { CaptureDialogs } from "./CaptureDialogs"
import { CaptureTiles } from "./CaptureTiles"

type Route = RouteProp<AppStackParamList, "chooseBodypart">

/**
 * Gives absence one form for the session: a missing type or partId becomes "", and an empty
 * optional value becomes undefined. An empty recognitionCode therefore counts as no record to
 * resume.
 */
function paramsOf(route: Route): CaptureParams {
  const { type, partId, age, refCase, refCasePatientNo, from, recognitionCode } = route.params
  return {
    type: type ?? "",
    partId: partId ?? "",
    age: ageOf(age),
    refCase: refCase || undefined,
    refCasePatientNo: refCasePatientNo || undefined,
    from: from || undefined,
    recognitionCode: recognitionCode || undefined,
  }
}

/** The photos of one region of an assessment: one per part, from the camera or the library. */
export const ChooseBodypartScreen = observer(function ChooseBodypartScreen() {
  const route = useRoute<Route>()
  const navigation = useNavigation<StackNavigationProp<AppStackParamList, "chooseBodypart">>()
  // The store outlives this page, so photos left in it would show up on the next region's page;
  // session.close empties them.
  const { aiStore } = useStores()
  // The foot adds 12 to this inset: an inset of 34 gives a bottom padding of 46.
  const { bottom } = useSafeAreaInsets()
  // The initializer runs once per mount, so redraws keep the same session with its photos and
  // dialogs. Parameters are read only then; a later change to the route's parameters does not
  // reach the session.
  const [session] = useState(
    () =>
      new CaptureSession(paramsOf(route), {
        store: aiStore,
        navigate: navigation.navigate as CaptureDeps["navigate"],
        replace: navigation.replace as CaptureDeps["replace"],
        goBack: () => navigation.goBack(),
        camera: cameraPermission,
        library: { ...libraryPermission, pick: pickLibraryPicture },
        notify,
        appSource: utmSource,
        releasePhoto,
      }),
  )

  useEffect(() => {
    // Must come before watch: open resets the camera hand-back and may set the record code.
    // Reactions react to later changes only, so these writes are not taken for a shot, a cancel or
    // a new code.
    session.open()
    const stopWatching = session.watch()
    // Returns true in every case because session.back either shows the leave dialog or goes back
    // itself; the system's own back step would come on top of that.
    const stopBack = addBackPressListener(() => {
      session.back()
      return true
    })
    // The reaction on the record code does not fire for a code that is already set, so the first
    // load is started here. Without a code it returns at once.
    void session.getDetail()
    return () => {
      // Reactions stop before close, because close clears the photo path and, for SALT, the record
      // code, and those changes must not start anything.
      stopWatching()
      stopBack()
      session.close()
    }
  }, [session])

  const { type, partId } = session.params
  // Undefined for a code the table does not hold; the page then shows an empty name and no part
  // tiles.
  const region = findRegion(getBodypartConfig(type), partId)
  const headDesc = bodypartHeadDesc[type]?.secondLevelHeadDesc ?? ""

  // While a photo uploads, a cover claims the touches over the area it fills, so the selected part
  // cannot be changed by a tap there. The submission spinner stays up to 3 seconds after the save
  // replies, and pressSubmit does nothing during that time.
  return (
    <Screen
      showHeader
      customizedTitle={pageTitleOf("chooseBodypart")}
      headerLeftIconPress={session.back}
      headerBackgroundColor="#ffffff"
      backgroundColor="#ffffff"
    >
      <ScrollView style={$.scroll} contentContainerStyle={$.scrollContent}>
        <View style={$.head}>
          <CText preset="heading18" text={region?.partLabel ?? ""} testID="capture-region" />
          <CText preset="desc12" style={$.desc} text={headDesc} />
        </View>
        <CaptureTiles region={region} session={session} store={aiStore} />
        {session.vasi ? (
          <View style={$.more}>
            <TouchableOpacity
              style={$.moreButton}
              onPress={session.addDetail}
              testID="capture-more-details"
              {...pressA11y("button")}
            >
              <CIcon icon="plus" size={14} color="#0077f6" />
              <CText preset="heading14" color="#0077f6" style={$.moreText} text="更多细节" />
            </TouchableOpacity>
            <CText preset="desc12" style={$.moreNote} text="更多细节不参与 VASI 评分" />
          </View>
        ) : null}
      </ScrollView>
      <View style={[$.foot, { paddingBottom: bottom + 12 }]}>
        <CButton
          preset="filled"
          text={session.salt ? "完成拍摄" : "确定"}
          disabled={!session.canSubmit}
          onPress={session.pressSubmit}
          testID="capture-submit"
        />
      </View>
      {session.uploading ? (
        <View style={$.cover} onStartShouldSetResponder={() => true} testID="capture-uploading" />
      ) : null}
      {session.submitting ? <Spinner testID="capture-submitting" /> : null}

      <CaptureDialogs session={session} />
    </Screen>
  )
})

/**
 * The cover is transparent, so the busy tile stays visible beneath it, and its zIndex lifts it
 * over the tiles and the foot.
 */
const $ = DesignStyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 24 },
  head: { paddingTop: 16, paddingLeft: 20, paddingRight: 20, paddingBottom: 16 },
  desc: { marginTop: 6, lineHeight: 18 },
  more: { paddingLeft: 20, paddingRight: 20, marginTop: 8, alignItems: "center" },
  moreButton: {
    width: "100%",
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: "#8fc3ff",
    backgroundColor: "#f0f7ff",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  moreText: { marginLeft: 6 },
  moreNote: { marginTop: 8 },
  foot: { paddingTop: 12, paddingLeft: 16, paddingRight: 16, backgroundColor: "#ffffff" },
  cover: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 998,
    backgroundColor: "transparent",
  },
})
