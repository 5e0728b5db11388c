/*
 * Lays out one deal for reading: a picture carousel, a table of project figures, a table for each
 * kind of offer, the member's own application and a closing action. It works from the deal record
 * it is given, turning fields into label and value rows for ProfileTable. The offers text made
 * from the record feeds both the first project row and the choice of sections, so the two rest on
 * the same value. Taps on the creator or on the interest button are only reported to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { ProfileTable, type Rows } from '../../ui/ProfileTable';
import type { DealConnectView, OfferCode } from '../../records/dealConnects';
import { AutoCarousel } from '../../ui/AutoCarousel';
import { formatDollars } from '../../ui/formats';
import { colors, fonts, radii, space, typeScale, weights } from '../../ui/theme';
import { WideButton, WideButtonText } from '../../ui/WideButton';
import { offerKindsText, offerSections } from '../dealView';
import { OwnApplication } from '../lists/OwnApplication';

/**
 * Builds the rows in the order they are displayed. Apart from the offers, which pass through
 * offerKindsText, values go in just as the record holds them: the net figures get no formatDollars
 * here, unlike the amounts in the offer sections.
 */
function projectRows(deal: DealConnectView): Rows {
  return [
    ["Creator's Contribution?", offerKindsText(deal.DealCreatorOffers)],
    ['Net Operating Cost', deal.NetOperatingCost],
    ['Net Operating Income', deal.NetOperatingIncome],
    ['Over all Return on Investment', deal.OverAllROI],
    ['Preferred Equity Investor', deal.PrefferedEquityInvestor],
    ['Common Equity Investor', deal.CommonEquityInvestor],
    ['Profit Sharing Ratio', deal.ProfitSharingRatio],
    ['Is Architectural Design Ready', deal.ArchitecturalDesignReady],
    ['Is Business Plan Ready', deal.BusinessPlanReady],
    ['Is Financial Model Ready', deal.FinancialModelReady],
    ['Project Completion Timeline', deal.ProjectCompletionTimeLine],
    ['Any Personal Equity', deal.AnyPersonalEquity],
    ['Any Hot Money', deal.AnyHotMoney],
    ['The type(s) of Investor/Partners this creator is interested in?', deal.TypeOfJointVenture],
    ['What this creator requires from prospective partners/investors?', deal.JointPartnersOffer],
    ['Numbers of Investors/Partners needed on this Project?', deal.NumberOfInvestors],
  ];
}

/**
 * Offer fields can be undefined in the record, and this turns them into an empty string. The row
 * then stays in the table with a blank value, and formatDollars is always handed a string.
 */
const text = (value: string | undefined) => value ?? '';

/** The rows of each offer section. */
const SECTION_ROWS: Record<OfferCode, (deal: DealConnectView) => Rows> = {
  // The table is a Record over OfferCode, so a newly added code won't compile until it has its own
  // row builder here. Each builder runs only when its section is drawn.
  Land: (deal) => [
    ['Land Size', text(deal.LandSize)],
    ['Land Location', text(deal.LandLocation)],
    ['Land Price Worth', formatDollars(text(deal.LandPriceWorth))],
    ['Title Of Document', text(deal.TitleOfDocument)],
    ['Is there Structure On Land?', text(deal.StructureOnLand)],
    ['Structure Planned to develop on Land?', text(deal.TypeOfStructurePlan)],
    // Under the creation form's own question: "Yes" means the land is reclaimed.
    ['Is this Land from Reclamation?', text(deal.FreeFromReclamation)],
  ],
  // The fallback is applied before the formatting; the other way round, formatDollars could be
  // handed undefined.
  Funding: (deal) => [['Amount Of Investment', formatDollars(text(deal.AmountOfInvestment))]],
  // Only the sum is formatted as dollars. The expected return is free text from the form and is
  // shown as written.
  Investors: (deal) => [
    ['Amount Of Investment By Investor', formatDollars(text(deal.AmountOfInvestmentByInvestor))],
    ['What the Investor Expects as ROI', text(deal.InvestmentExpectedROI)],
  ],
  'Off-Takers': (deal) => [['Is(are) The Off Takers Guaranteed?', text(deal.GuaranteedOffTakers)]],
};

/**
 * One page of the carousel. An empty address gives a line of text instead of an Image, so the page
 * keeps its place and its caption even without a picture.
 */
function Slide(props: { address: string; caption: string; title: string }) {
  // The image is stretched over the whole slide by absolute positioning. The caption must come
  // after it in the markup, since later siblings are drawn on top; placed earlier, it would be
  // hidden behind the picture.
  return (
    <View style={styles.slide}>
      {props.address === '' ? (
        <Text style={styles.noImage}>No Other Images</Text>
      ) : (
        <Image
          source={{ uri: props.address }}
          style={styles.slideImage}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={`A picture of ${props.title}`}
        />
      )}
      <Text style={styles.caption}>{props.caption}</Text>
    </View>
  );
}

/**
 * The deal's pictures, figures and offers, the member's application to it once he has applied,
 * and his way to show interest in it.
 */
export function DealDetailsPane(props: {
  deal: DealConnectView;
  /**
   * Decides only the end of the pane: the creator reads that he cannot apply, anyone else gets the
   * interest button. The application block above it is drawn in both cases.
   */
  ownDeal: boolean;
  onCreator: () => void;
  /**
   * Reports the tap and no more; what showing interest involves is up to the parent.
   */
  onInterested: () => void;
}) {
  const { deal } = props;
  // The hook renders the pane again when the window changes, for example on rotation, so the
  // carousel is resized with it. Its height is 40% of the window: 800 gives 320.
  const { width, height } = useWindowDimensions();
  // Caption for the second and third slide; the first carries the bare title.
  const others = `Project Related Images for ${deal.DealTitle}`;
  // Turns the offers text back into codes, each of which picks its row builder from SECTION_ROWS.
  // When no code comes out, the pane draws a single blank text in place of the sections.
  const sections = offerSections(offerKindsText(deal.DealCreatorOffers));
  // Slide keys join address and position because addresses can repeat. If the second and third
  // pictures are both empty, their keys are "1" and "2"; without the position they would collide.
  return (
    <View style={styles.pane} testID="deal-details-pane">
      <Text style={styles.title} accessibilityRole="header">
        {deal.DealTitle}
      </Text>
      <Divider />
      <AutoCarousel
        width={width}
        height={height * 0.4}
        testID="deal-pictures"
        pages={[
          deal.ProjectRelatedImages1,
          deal.ProjectRelatedImages2,
          deal.ProjectRelatedImages3,
        ].map((address, i) => (
          <Slide
            key={address + i}
            address={address}
            caption={i === 0 ? deal.DealTitle : others}
            title={deal.DealTitle}
          />
        ))}
      />
      <Button
        icon="account"
        onPress={props.onCreator}
        textColor={colors.navy}
        style={styles.left}
        testID="deal-view-creator"
      >
        Tap to View Creator&apos;s Profile
      </Button>
      <Text style={styles.heading}>Project Information</Text>
      <Divider />
      <ProfileTable rows={projectRows(deal)} testID="deal-project" />
      <Text style={styles.heading}>Creator&apos;s Offer(s)</Text>
      <View testID="deal-offers">
        {sections.length === 0 ? (
          <Text> </Text>
        ) : (
          sections.map((code) => (
            <View key={code} style={styles.section} testID={`deal-offer-${code}`}>
              <ProfileTable rows={SECTION_ROWS[code](deal)} testID={`deal-offer-${code}-rows`} />
            </View>
          ))
        )}
      </View>
      <OwnApplication
        kind="Vuvi Ravazad"
        dealId={deal.id}
        testID="deal-application"
        style={styles.application}
      />
      {props.ownDeal ? (
        <Text style={styles.own}>You created this deal, you cannot apply!!!</Text>
      ) : (
        <WideButton
          onPress={props.onInterested}
          style={styles.interested}
          accessibilityLabel="I am Interested in this deal. Click!"
          testID="deal-interested"
        >
          <MaterialIcons name="handshake" size={20} color={colors.white} />
          <WideButtonText>I am Interested in this deal. Click!</WideButtonText>
        </WideButton>
      )}
    </View>
  );
}

/**
 * In a slide, the picture and the caption are both positioned absolutely and so take no part in
 * the layout. That leaves the "No Other Images" text as the only child being centred, and a long
 * caption can't push it aside.
 */
const styles = StyleSheet.create({
  pane: { gap: space.md },
  title: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.title,
    color: colors.text,
    paddingHorizontal: space.lg,
  },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pictureGround,
  },
  slideImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  noImage: { fontFamily: fonts.regular, fontSize: typeScale.subheading, color: colors.text },
  caption: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingVertical: space.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.black55,
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: typeScale.label,
  },
  left: { alignSelf: 'flex-start', marginHorizontal: space.sm },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontSize: typeScale.subheading,
    color: colors.navy,
    paddingHorizontal: space.lg,
  },
  section: { paddingHorizontal: 0 },
  own: {
    textAlign: 'center',
    color: colors.failure,
    fontFamily: fonts.bold,
    fontWeight: weights.bold,
    fontStyle: 'italic',
    paddingVertical: space.md,
  },
  application: { paddingHorizontal: space.lg },
  interested: { width: '85%', alignSelf: 'center', gap: space.sm },
});
