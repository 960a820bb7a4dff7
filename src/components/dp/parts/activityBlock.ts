// Makes the block component of an activity kind from its rules: the block's frame around the
// activity cards of its items.
import { defineComponent, h, type Component } from 'vue'
import { blockMixin, type Dict } from './block'
import ActivityGrid from './ActivityGrid.vue'
import { ACTIVITY_KINDS, type ActivityKind } from './activityKinds'
import type { ActivityKindName } from './activityKindNames'

export function activityBlock(rules: ActivityKind): Component {
  return defineComponent({
    name: rules.name,
    mixins: [blockMixin],
    props: rules.props ?? {},
    computed: {
      shown(): Dict[] {
        const keep = rules.keep
        return keep ? this.items.filter((item: Dict) => keep(item, this.$props as Dict)) : this.items
      },
      layout(): string {
        return rules.layout ?? (this.params.style === 'list' ? 'list' : 'grid')
      },
    },
    render() {
      return h(ActivityGrid, {
        style: this.frame,
        items: this.shown,
        route: rules.route,
        layout: this.layout,
        tag: rules.tag ?? '',
        price: rules.price,
        note: rules.note,
        testid: rules.testid,
      })
    },
  })
}

const made = new Map<string, Component>()

/** The component of an activity kind, made once. */
export function activityComponent(kind: string): Component {
  let component = made.get(kind)
  if (!component) {
    component = activityBlock(ACTIVITY_KINDS[kind as ActivityKindName])
    made.set(kind, component)
  }
  return component
}
