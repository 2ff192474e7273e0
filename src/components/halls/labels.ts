// The group label chooser: a fixed list of labels the resident marks.

export interface GroupLabel {
  id: number
  name: string
  checked: boolean
}

export function groupLabels(): GroupLabel[] {
  return [
    { id: 1, name: '亲子旅游', checked: false },
    { id: 2, name: '旅游', checked: false },
    { id: 3, name: '运动健康', checked: false },
    { id: 4, name: '亲子旅游', checked: false },
    { id: 5, name: '亲子旅游', checked: false },
  ]
}

/** Toggles the label at `index`: a chosen one gets its id appended, an unchosen one loses the first equal id. */
export function choose_label(labels: GroupLabel[], chosenIds: number[], index: number): void {
  const label = labels[index]
  if (!label) return
  label.checked = !label.checked
  if (label.checked) {
    chosenIds.push(label.id)
  } else {
    const i = chosenIds.indexOf(label.id)
    if (i >= 0) chosenIds.splice(i, 1)
  }
}
