/*
 * Draws each of the four use guides and checks its title, section order, number of steps and photo
 * notes, then what closes it. The expected texts are written out here and not imported, so a
 * changed wording in a guide has to be changed here as well.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import type { ComponentType } from "react"

import {
  UseGuidePasi,
  UseGuideSalt,
  UseGuideScorad,
  UseGuideVasi,
  type UseGuideProps,
} from "./UseGuide"

// Every font counts as loaded, so icons that ask need not wait for one; the rest of the module
// stays real.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }))

const LIGHT = "选择自然柔和的光线，更能拍出清晰准确的照片"
const BACKGROUND = "拍照背景要简单，尽可能去除遮挡物和周边杂物"
const NO_FILTER = "拍照时保持素颜状态，不要选择美颜拍照"
const FOCUS = "拍照时需注意对焦，保证皮损区域清晰可见"
const ALL_NOTES = [
  "拍摄时请确保与部位垂直，不要倾斜拍摄",
  LIGHT,
  "请在伍德灯光照环境下拍摄",
  BACKGROUND,
  NO_FILTER,
  FOCUS,
  "所有有皮损部位均应拍照记录，对于典型皮损应再拍摄一张局部近距离清晰照片",
]

/**
 * Sorts the texts found by their place in the drawn tree, so that one comparison covers presence,
 * order and notes that do not belong to the guide.
 */
const shownIn = (texts: string[]) => {
  const tree = JSON.stringify(screen.toJSON())
  return texts
    .filter((text) => tree.includes(text))
    .sort((a, b) => tree.indexOf(a) - tree.indexOf(b))
}

describe("use guides", () => {
  it.each<[string, string, ComponentType<UseGuideProps>, number, string[], string]>([
    [
      "scorad",
      "智能SCORAD使用指导",
      UseGuideScorad,
      6,
      [LIGHT, BACKGROUND, NO_FILTER, FOCUS, ALL_NOTES[6]],
      "操作步骤",
    ],
    [
      "vasi",
      "智能VASI使用指导",
      UseGuideVasi,
      5,
      [ALL_NOTES[2], BACKGROUND, NO_FILTER, FOCUS],
      "操作步骤",
    ],
    [
      "pasi",
      "智能 PASI 使用指导",
      UseGuidePasi,
      2,
      [LIGHT, BACKGROUND, NO_FILTER, FOCUS],
      "操作步骤",
    ],
    [
      "salt",
      "智能SALT使用指导",
      UseGuideSalt,
      0,
      [ALL_NOTES[0], LIGHT, BACKGROUND, NO_FILTER, FOCUS],
      "拍摄部位",
    ],
  ])(
    "%s: %s with its sections, steps and notes; only its close icon shuts it",
    (tool, title, Guide, stepCount, notes, firstSection) => {
      const onClose = jest.fn()
      render(<Guide isOpen onClose={onClose} />)
      expect(screen.getByText(title)).toBeTruthy()
      const sections = screen
        .getAllByTestId(/^guide-section-/)
        .map((bar) => String(bar.props.testID).replace("guide-section-", ""))
      expect(sections).toEqual([firstSection, "注意事项", "示例"])
      // the numbered badges run 1..n
      const badges = ["1", "2", "3", "4", "5", "6", "7"].filter((n) => screen.queryByText(n))
      // The search goes to 7, one past SCORAD's six steps, so a surplus badge there is counted
      // too.
      expect(badges).toHaveLength(stepCount)
      expect(shownIn(ALL_NOTES)).toEqual(notes)

      // The backdrop is pressed first, so the single call counted afterwards can only come from
      // the icon.
      fireEvent.press(screen.getByTestId(`use-guide-${tool}-backdrop`))
      expect(onClose).not.toHaveBeenCalled()
      fireEvent.press(screen.getByTestId(`use-guide-${tool}-close`))
      expect(onClose).toHaveBeenCalledTimes(1)
    },
  )

  it("draws nothing while closed", () => {
    render(<UseGuideVasi isOpen={false} />)
    expect(screen.toJSON()).toBeNull()
  })
})
