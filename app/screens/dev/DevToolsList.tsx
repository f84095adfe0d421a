/*
 * Loads the tools configuration and two lookup maps into the meta store on button presses, and
 * draws whatever the store holds. The presses drop the returned promises; the redraw comes from
 * the observer wrapper, which tracks the map sizes and the groups read during render. A group
 * becomes a title bar followed by rows of cards.
 */
import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"
import { StyleSheet, Text, View } from "react-native"

import { AiCard, TitleBar } from "../../components"
import { useStores } from "../../stores"
import { DevButton, devStyles } from "./DevButton"

// Development builds only: runs the tools-list chain and the two small files, and draws the list
// as the tools tab will, so the stand-in's files and failures can be seen in a browser.
export const DevToolsList = observer(function DevToolsList() {
  const { metaStore } = useStores()

  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <DevButton
          text="工具列表"
          onPress={() => void metaStore.getToolsConfig()}
          testID="dev-tools-config"
        />
        <DevButton
          text="通知类型与任务图标"
          onPress={() => void Promise.all([metaStore.getBizType(), metaStore.getMissionIcon()])}
          testID="dev-meta-files"
        />
      </View>
      <Text style={devStyles.text} testID="dev-meta-counts">
        {`通知类型 ${metaStore.bizType.size} 个 · 任务图标 ${metaStore.missionIcon.size} 个`}
      </Text>
      {metaStore.toolsConfig.map((group) => (
        <View key={group.id} style={styles.group} testID={`dev-tools-group-${group.id}`}>
          <TitleBar
            leftText={group.title}
            leftShowIcon
            leftIconName={group.iconName}
            showRight={false}
          />
          {group.tlist.map((row) => (
            <View key={row.map((card) => card.type).join("+")} style={styles.cards}>
              {row.map((card) => {
                // The card gets a plain, read-only snapshot instead of the live tree node. Taking
                // it during the render still subscribes this observer to the node, so a changed
                // card is drawn again.
                const data = getSnapshot(card)
                // The type also serves as the React key, so it has to be unique within its row. A
                // row is keyed by its joined types: cards "a" and "b" give "a+b".
                const testID = `dev-tool-${card.type}`
                // Any size other than "large" falls to the ordinary card.
                return card.cardSize === "large" ? (
                  <AiCard.NewLong key={card.type} data={data} testID={testID} />
                ) : (
                  <AiCard.New key={card.type} data={data} testID={testID} />
                )
              })}
            </View>
          ))}
        </View>
      ))}
    </View>
  )
})

const styles = StyleSheet.create({
  cards: { flexDirection: "row", gap: 9, marginTop: 9 },
  group: { backgroundColor: "#f5f6fa", marginTop: 12, padding: 16, width: 375 },
  root: { alignItems: "center", marginTop: 24 },
  row: { alignItems: "center", flexDirection: "row", marginBottom: 8 },
})
