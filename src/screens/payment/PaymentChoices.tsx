/*
 * Draws the two choices of the payment page as radio groups: the plan cards and the operator
 * cards. Neither group keeps state: the parent passes the current choice in and learns of a tap
 * through `onSelect`. A plan is known by its index in PLANS, an operator by its key. Colours come
 * from the nearest theme provider, so the parent decides which theme the cards are drawn in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { makeStyles, useTheme } from '@/core/theme/ThemeContext'

import { PaymentMethodCard } from './PaymentMethodCard'
import { PLANS } from './plans'

export type PaymentOperator = 'mtn' | 'orange'

/**
 * Typed as a full Record, so a new operator key does not compile until it has a name here. The
 * operator cards and the pay button's caption both read it.
 */
export const OPERATOR_NAMES: Record<PaymentOperator, string> = { mtn: 'MTN MoMo', orange: 'Orange Money' }

/** The three plans side by side; the chosen one is outlined in orange. */
export function PlanCards({ selectedPlan, onSelect }: { selectedPlan: number; onSelect: (index: number) => void }) {
  const theme = useTheme()
  const styles = useStyles()
  return (
    <View style={layout.row} role="radiogroup" aria-label="Plan Premium">
      {PLANS.map((candidate, index) => {
        // Selection goes by position: the index compared here and handed to `onSelect` must be
        // read against the same PLANS order by the parent.
        const isSelected = index === selectedPlan
        return (
          <Pressable
            key={candidate.title}
            role="radio"
            aria-checked={isSelected}
            aria-label={`${candidate.title}, ${candidate.price} FCFA, ${candidate.description}`}
            onPress={() => onSelect(index)}
            style={[
              styles.plan,
              { borderColor: isSelected ? theme.colors.accent : theme.palette.grey88, borderWidth: isSelected ? 2 : 1 },
            ]}
          >
            <Text style={[styles.planTitle, { color: isSelected ? theme.colors.accent : theme.palette.black }]}>
              {candidate.title}
            </Text>
            <Text style={styles.planPrice}>{candidate.price} FCFA</Text>
            <Text style={styles.planDescription}>{candidate.description}</Text>
          </Pressable>
        )
      })}
    </View>
  )
}

/** The two operators; the choice changes only the pay button's caption and colour. */
export function OperatorCards({
  operator,
  onSelect,
}: {
  operator: PaymentOperator
  onSelect: (operator: PaymentOperator) => void
}) {
  const theme = useTheme()
  // The designs write the chosen card's caption in black; "Contraste renforcé" takes the tone that passes on the fill.
  const onFill = (strong: string) => (theme.isHighContrast ? strong : theme.palette.black)
  // Each card receives two text tones and PaymentMethodCard picks one: `onBrandColor` when chosen,
  // `brandTextColor` on white otherwise. MTN has a separate tone for white, while Orange uses the
  // accent for both its fill and its text on white.
  return (
    <View style={layout.row} role="radiogroup" aria-label="Moyen de paiement">
      <PaymentMethodCard
        caption={OPERATOR_NAMES.mtn}
        brandColor={theme.colors.momo}
        onBrandColor={onFill(theme.colors.onMomo)}
        brandTextColor={theme.colors.momoText}
        isSelected={operator === 'mtn'}
        onPress={() => onSelect('mtn')}
      />
      <PaymentMethodCard
        caption={OPERATOR_NAMES.orange}
        brandColor={theme.colors.accent}
        onBrandColor={onFill(theme.colors.onAccent)}
        brandTextColor={theme.colors.accent}
        isSelected={operator === 'orange'}
        onPress={() => onSelect('orange')}
      />
    </View>
  )
}

/**
 * `flex: 1` gives the plans equal widths. Border colour and width are left out because they depend
 * on the selection and are set inline.
 */
const useStyles = makeStyles((t) => ({
  plan: { flex: 1, padding: 10, gap: 4, borderRadius: 12, backgroundColor: t.palette.white },
  planTitle: { ...t.font('title', 700), fontSize: 15 },
  planPrice: { ...t.font('body', 700), fontSize: 13, color: t.palette.black },
  planDescription: { ...t.font('body'), fontSize: 11, color: t.colors.onSheetMuted },
}))

const layout = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
})
