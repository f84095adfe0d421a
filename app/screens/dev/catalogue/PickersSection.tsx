/*
 * Offers buttons for the two date pickers and the image viewer, and draws an InfoTable in place.
 * The pickers open in Overlays, and the day chosen there comes back through the picked prop.
 */
import { CText, InfoTable } from "../../../components"
import { color, pxToDp } from "../../../theme"

import { Block } from "./Block"
import { Opener, type Overlay } from "./Overlays"

/**
 * An empty picked shows 无 in the title; after a choice the title shows that day. The last table
 * row passes an element as desc where the others pass strings, to show that both work.
 */
export function PickersSection({ open, picked }: { open: (o: Overlay) => void; picked: string }) {
  return (
    <>
      <Block title={`日期选择（已选：${picked || "无"}）`}>
        <Opener label="DatePicker" id="datePicker" open={() => open("datePicker")} />
        <Opener label="Datepicker（旧版）" id="datepicker" open={() => open("datepicker")} />
      </Block>
      <Block title="ImgViewer">
        <Opener label="查看图片" id="viewer" open={() => open("viewer")} />
      </Block>
      <Block title="InfoTable">
        <InfoTable
          tableTitle="SCORAD 严重程度分级"
          tableHead={{ leftText: "分级", rightText: "分值" }}
          titleStyle={{ width: pxToDp(100) }}
          list={[
            { title: "轻度", desc: "0-25" },
            { title: "中度", desc: "25-50" },
            {
              title: "重度",
              desc: <CText size="xs" color={color.palette.angry} text="> 50（组件）" />,
            },
          ]}
        />
      </Block>
    </>
  )
}
