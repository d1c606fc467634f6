package com.quillmarent.korvel

import android.os.Bundle
import com.facebook.appevents.AppEventsLogger
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The social network's app-events service. Its application id and client token are the host
 * app's configuration (the SDK reads them from the manifest's meta-data), never this code's.
 */
@CapacitorPlugin(name = "AppEvents")
class AppEventsPlugin : Plugin() {
    private val logger by lazy { AppEventsLogger.newLogger(context) }

    @PluginMethod
    fun logEvent(call: PluginCall) {
        val name = call.getString("name")
        if (name.isNullOrBlank()) {
            call.reject("name is required")
            return
        }
        val parameters = Bundle()
        call.getObject("parameters")?.let { given ->
            for (key in given.keys()) parameters.putString(key, given.getString(key))
        }
        logger.logEvent(name, parameters)
        call.resolve()
    }

    @PluginMethod
    fun flush(call: PluginCall) {
        logger.flush()
        call.resolve()
    }
}
