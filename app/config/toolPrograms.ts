/**
 * WeChat app id (`wxid`) and mini-program id (`miniId`) of the mini program behind each tool of
 * the built-in tools list. Settings of each build; these point at no real mini program.
 */
export interface ToolProgram {
  wxid: string
  miniId: string
}

export const toolPrograms: Readonly<Record<string, ToolProgram>> = Object.freeze({
  tvlsb: { wxid: "wx7d1c0e5a3b9f4260", miniId: "gh_7d1c0e5a3b9f" },
  hair: { wxid: "wx2f6b8a1c4d0e7351", miniId: "gh_2f6b8a1c4d0e" },
  bcc: { wxid: "wx9a3e5c7b1f2d8462", miniId: "gh_9a3e5c7b1f2d" },
  scorad: { wxid: "wx4c8d2f6a0b3e9573", miniId: "gh_4c8d2f6a0b3e" },
  pasi: { wxid: "wx6e0a4b8c2d5f1684", miniId: "gh_6e0a4b8c2d5f" },
  vasi: { wxid: "wx1b5d9e3f7a0c2795", miniId: "gh_1b5d9e3f7a0c" },
  rclasi: { wxid: "wx8f2c6a0d4e1b3806", miniId: "gh_8f2c6a0d4e1b" },
})
