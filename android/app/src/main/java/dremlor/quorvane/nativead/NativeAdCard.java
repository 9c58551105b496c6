package dremlor.quorvane.nativead;

import android.content.Context;
import android.content.res.ColorStateList;
import android.graphics.Typeface;
import android.graphics.drawable.GradientDrawable;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.widget.Button;
import android.widget.FrameLayout;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.RatingBar;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * The "full" native-ad layout in the app's styles: label, icon, headline and advertiser, the
 * media filling the middle, the body, and a row of rating, store, price and call to action.
 * Invisible until it has an ad, so the page's placeholder shows through while one loads.
 */
final class NativeAdCard {

    final NativeAdView root;
    /**
     * Holds the card and shows it only within its bounds, the part of the box the page shows;
     * a drag that starts on the card goes on to the page.
     */
    final FrameLayout window;
    private final NativeAdStyle style;
    private final TextView label;
    private final ImageView icon;
    private final TextView headline;
    private final TextView advertiser;
    private final MediaView media;
    private final TextView body;
    private final RatingBar rating;
    private final TextView store;
    private final TextView price;
    private final Button callToAction;

    NativeAdCard(Context context, NativeAdStyle style, View page) {
        this.style = style;
        root = new NativeAdView(context);
        root.setVisibility(View.INVISIBLE);
        window = new DragPassingFrame(context, page);
        window.setClipChildren(true);
        window.addView(root, new FrameLayout.LayoutParams(0, 0));
        if (style.backgroundColor != null) root.setBackgroundColor(style.backgroundColor);

        int pad = dp(context, 8);
        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        column.setPadding(pad, pad, pad, pad);
        root.addView(column, new FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.MATCH_PARENT));

        LinearLayout top = row(context);
        label = text(context, style.adLabel);
        label.setText("Ad");
        label.setPadding(dp(context, 3), 0, dp(context, 3), 0);
        top.addView(label, wrap());
        icon = new ImageView(context);
        LinearLayout.LayoutParams iconSize = new LinearLayout.LayoutParams(dp(context, 40), dp(context, 40));
        iconSize.setMarginStart(pad);
        top.addView(icon, iconSize);
        LinearLayout names = new LinearLayout(context);
        names.setOrientation(LinearLayout.VERTICAL);
        headline = text(context, style.headline);
        headline.setMaxLines(2);
        advertiser = text(context, style.advertiser);
        advertiser.setMaxLines(1);
        names.addView(headline, wrap());
        names.addView(advertiser, wrap());
        LinearLayout.LayoutParams namesSize = new LinearLayout.LayoutParams(0, LinearLayout.LayoutParams.WRAP_CONTENT, 1);
        namesSize.setMarginStart(pad);
        top.addView(names, namesSize);
        column.addView(top, new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, LinearLayout.LayoutParams.WRAP_CONTENT));

        media = new MediaView(context);
        media.setImageScaleType(ImageView.ScaleType.CENTER_CROP);
        LinearLayout.LayoutParams mediaSize = new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0, 1);
        mediaSize.topMargin = pad;
        column.addView(media, mediaSize);
        if (!style.showMediaContent) media.setVisibility(View.GONE);

        body = text(context, style.body);
        body.setMaxLines(2);
        LinearLayout.LayoutParams bodySize = wrap();
        bodySize.topMargin = pad / 2;
        column.addView(body, bodySize);

        LinearLayout bottom = row(context);
        rating = new RatingBar(context, null, android.R.attr.ratingBarStyleSmall);
        rating.setNumStars(5);
        rating.setStepSize(0.5f);
        rating.setIsIndicator(true);
        rating.setProgressTintList(ColorStateList.valueOf(style.ratingColor));
        bottom.addView(rating, wrap());
        store = text(context, style.store);
        price = text(context, style.price);
        LinearLayout.LayoutParams storeSize = wrap();
        storeSize.setMarginStart(pad);
        bottom.addView(store, storeSize);
        LinearLayout.LayoutParams priceSize = wrap();
        priceSize.setMarginStart(pad);
        bottom.addView(price, priceSize);
        bottom.addView(new View(context), new LinearLayout.LayoutParams(0, 0, 1));
        callToAction = new Button(context);
        apply(callToAction, style.callToAction);
        callToAction.setAllCaps(false);
        if (style.callToAction.backgroundColor != null) {
            GradientDrawable shape = new GradientDrawable();
            shape.setColor(style.callToAction.backgroundColor);
            shape.setCornerRadius(dp(context, 4));
            callToAction.setBackground(shape);
        }
        bottom.addView(callToAction, wrap());
        LinearLayout.LayoutParams bottomSize = new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, LinearLayout.LayoutParams.WRAP_CONTENT);
        bottomSize.topMargin = pad / 2;
        column.addView(bottom, bottomSize);

        root.setHeadlineView(headline);
        root.setAdvertiserView(advertiser);
        root.setIconView(icon);
        root.setMediaView(media);
        root.setBodyView(body);
        root.setStarRatingView(rating);
        root.setStoreView(store);
        root.setPriceView(price);
        root.setCallToActionView(callToAction);
    }

    /** Shows the ad; assets the ad lacks are left out. */
    void show(NativeAd ad) {
        headline.setText(ad.getHeadline());
        fill(advertiser, ad.getAdvertiser(), style.advertiser);
        fill(body, ad.getBody(), style.body);
        fill(store, ad.getStore(), style.store);
        fill(price, ad.getPrice(), style.price);
        fill(callToAction, ad.getCallToAction(), style.callToAction);
        headline.setVisibility(style.headline.visible ? View.VISIBLE : View.GONE);
        label.setVisibility(style.adLabel.visible ? View.VISIBLE : View.GONE);
        NativeAd.Image image = ad.getIcon();
        icon.setImageDrawable(image == null ? null : image.getDrawable());
        icon.setVisibility(image == null ? View.GONE : View.VISIBLE);
        Double stars = ad.getStarRating();
        rating.setRating(stars == null ? 0f : stars.floatValue());
        rating.setVisibility(stars == null ? View.GONE : View.VISIBLE);
        if (style.showMediaContent && ad.getMediaContent() != null) media.setMediaContent(ad.getMediaContent());
        root.setNativeAd(ad);
        root.setVisibility(View.VISIBLE);
    }

    /** Back to the empty, invisible card (the ad it showed is going). */
    void clear() {
        root.setVisibility(View.INVISIBLE);
    }

    void destroy() {
        root.destroy();
    }

    private static void fill(TextView view, String text, NativeAdStyle.TextStyle style) {
        view.setText(text);
        view.setVisibility(text != null && !text.isEmpty() && style.visible ? View.VISIBLE : View.GONE);
    }

    private static TextView text(Context context, NativeAdStyle.TextStyle style) {
        TextView view = new TextView(context);
        apply(view, style);
        return view;
    }

    private static void apply(TextView view, NativeAdStyle.TextStyle style) {
        // The web layer's sizes are CSS pixels, which are density-independent pixels.
        view.setTextSize(TypedValue.COMPLEX_UNIT_DIP, style.fontSize);
        view.setTextColor(style.color);
        if (style.backgroundColor != null) view.setBackgroundColor(style.backgroundColor);
        if (style.androidTypeface != null) view.setTypeface(Typeface.create(style.androidTypeface, Typeface.NORMAL));
        view.setGravity(Gravity.CENTER_VERTICAL);
    }

    private static LinearLayout row(Context context) {
        LinearLayout row = new LinearLayout(context);
        row.setOrientation(LinearLayout.HORIZONTAL);
        row.setGravity(Gravity.CENTER_VERTICAL);
        return row;
    }

    private static LinearLayout.LayoutParams wrap() {
        return new LinearLayout.LayoutParams(LinearLayout.LayoutParams.WRAP_CONTENT, LinearLayout.LayoutParams.WRAP_CONTENT);
    }

    private static int dp(Context context, int value) {
        return Math.round(value * context.getResources().getDisplayMetrics().density);
    }
}
